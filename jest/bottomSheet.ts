/* @gorhom/bottom-sheet as the tests see it. The library's sheet needs Reanimated's real runtime, which
 * Jest has not, and its official mock neither shows nor hides anything. This stand-in keeps the part of
 * its contract the app relies on: a modal sheet shows its content from `present()` until it is
 * dismissed, its backdrop is drawn with it, and `onDismiss` is called once it is gone, whichever way it
 * went. `dragShownSheetAway` stands for the user dragging the sheet down, which the library allows only
 * with `enablePanDownToClose`. */
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

type ModalProps = {
  children?: ReactNode;
  onDismiss?: () => void;
  enablePanDownToClose?: boolean;
  maxDynamicContentSize?: number;
  backdropComponent?: ComponentType<{ animatedIndex: unknown; animatedPosition: unknown; style: unknown }>;
};

type Shown = { props: ModalProps; dismiss: () => void };
let shown: Shown | undefined;

const atIndex = (value: number) => ({ value, get: () => value, set: () => undefined });

const BottomSheetModal = forwardRef<{ present: () => void; dismiss: () => void }, ModalProps>(
  function BottomSheetModal(props, ref) {
    const [open, setOpen] = useState(false);
    const dismiss = () => {
      setOpen(false);
      props.onDismiss?.();
    };
    useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss }));
    useEffect(() => {
      if (!open) return;
      const entry: Shown = { props, dismiss };
      shown = entry;
      return () => {
        if (shown === entry) shown = undefined;
      };
    });
    if (!open) return null;
    const backdrop = props.backdropComponent
      ? createElement(props.backdropComponent, {
          animatedIndex: atIndex(0),
          animatedPosition: atIndex(0),
          style: StyleSheet.absoluteFill,
        })
      : null;
    return createElement(View, { testID: 'bottom-sheet-modal' }, backdrop, props.children);
  },
);

function Passthrough({ children }: { children?: ReactNode }) {
  return children;
}

/** The props of the sheet now shown, or undefined. */
export function shownSheetProps(): ModalProps | undefined {
  return shown?.props;
}

/** The user drags the shown sheet down: it goes when the sheet allows it, as the library does. */
export function dragShownSheetAway(): boolean {
  if (shown === undefined || shown.props.enablePanDownToClose !== true) return false;
  shown.dismiss();
  return true;
}

export { BottomSheetModal, Passthrough as BottomSheetModalProvider };
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
