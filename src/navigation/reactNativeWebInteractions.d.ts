// react-native-web's InteractionManager, which React Native's types no longer describe.
declare module 'react-native-web/dist/exports/InteractionManager' {
  type Handle = { then: (onDone: () => void) => void; done: () => void; cancel: () => void };
  const InteractionManager: {
    runAfterInteractions: (task?: () => void) => Handle;
    createInteractionHandle: () => number;
    clearInteractionHandle: (handle: number) => void;
  };
  export default InteractionManager;
}
