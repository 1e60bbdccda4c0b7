import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../config/apiConfig';
import { useHandedBack, type CroppedPhoto, type SelectedPersonPhoto } from '../../navigation/pageResults';
import type { RootStackParamList } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  isSvgFileName,
  pickImage,
  UnreadablePictureError,
  type ImageSource,
} from '../../platform/imagePicker';
import { keepPhoto } from '../../platform/keptPhotos';
import { useAppProvider } from '../../providers/appProviderScope';
import { READABLE_WIDTH } from '../../theme/layout';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { showMessage } from '../../lib/messageBus';
import { SmartImage } from '../../components/SmartImage';
import { TitleBar } from '../../components/TitleBar';
import {
  PHOTO_NOT_KEPT_MESSAGE,
  photoPickOptions,
  SVG_REFUSED_MESSAGE,
  UNREADABLE_PHOTO_MESSAGE,
} from './photoPickOptions';
import { SampleModelPickerSheet } from './SampleModelPickerSheet';
import { useIsMounted } from '../../hooks/pageLifecycle';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { usePageBounds } from '../../theme/useWindowLayout';

export const DEFAULT_PHOTO_ADVICE =
  'Upload a clear, well-lit, front-facing solo photo. Avoid mirror selfies, sunglasses, blurry shots, or group photos.';
export const DEFAULT_SAFETY_NOTICE =
  'By uploading a photo, you agree to our Safety & Privacy policy. NSFW, graphic, or minor-involving content is strictly prohibited. Photos are processed securely and never shared.';

/** A good or a bad example photo with its badge and caption. */
export const _GuidePhotoCard = function GuidePhotoCard({
  imageLocation,
  isGood,
}: {
  imageLocation: string;
  isGood: boolean;
}) {
  const { colors } = useAppTheme();
  const status = isGood ? colors.successText : colors.dangerText;
  const fill = isGood ? colors.success : colors.danger;
  return (
    <View style={styles.guideColumn}>
      <View
        style={[styles.guideBox, { borderColor: status, backgroundColor: colors.surface }]}
        testID={isGood ? 'guide-good' : 'guide-bad'}
      >
        {imageLocation !== '' ? (
          <SmartImage
            source={imageLocation}
            fit="contain"
            accessibilityLabel={isGood ? 'A good example photo' : 'A bad example photo'}
          />
        ) : (
          <View style={styles.centre}>
            <MaterialIcons name={isGood ? 'person-outline' : 'groups'} size={56} color={status} aria-hidden />
          </View>
        )}
        <View style={[styles.badge, { backgroundColor: fill }]}>
          <MaterialIcons name={isGood ? 'check' : 'close'} size={16} color={colors.onSuccess} aria-hidden />
        </View>
      </View>
      <Text style={[styles.guideCaption, { color: status }]}>{isGood ? 'Good ✓' : 'Bad ✗'}</Text>
    </View>
  );
};

/** Shows what makes a good person photo and takes one in: camera, gallery or a sample model. */
export function UploadPhotoGuideScreen() {
  const pageBounds = usePageBounds();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'UploadPhotoGuide'>>();
  const store = useAppProvider();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();

  const category = route.params?.category ?? store.categories[0];
  const accent = colors.accent;
  const sampleModels = category?.sampleModels ?? [];
  const advice =
    (category?.photoInstructions ?? '').trim() !== '' ? category!.photoInstructions : DEFAULT_PHOTO_ADVICE;
  const notice =
    (category?.safetyDisclaimer ?? '').trim() !== '' ? category!.safetyDisclaimer : DEFAULT_SAFETY_NOTICE;

  // The workspace that opened the guide takes the photo as the guide closes.
  const finish = useCallback(
    (personPhoto: SelectedPersonPhoto) => {
      if (isMounted()) navigation.popTo('TryOnWorkspace', { personPhoto }, { merge: true });
    },
    [navigation, isMounted],
  );

  useHandedBack(route.params?.croppedPhoto, (cropped: CroppedPhoto) =>
    finish({ imageUri: cropped.uri, fileName: cropped.fileName }),
  );

  const _pickAndCrop = useCallback(
    async (source: ImageSource) => {
      let picked;
      try {
        picked = await pickImage(photoPickOptions(source));
      } catch (error) {
        if (error instanceof UnreadablePictureError && isMounted()) showMessage(UNREADABLE_PHOTO_MESSAGE);
        return;
      }
      if (picked === undefined || !isMounted()) return;
      if (isSvgFileName(picked.fileName)) {
        showMessage(SVG_REFUSED_MESSAGE);
        return;
      }
      let photoUri: string;
      try {
        photoUri = await keepPhoto(picked.bytes);
      } catch {
        if (isMounted()) showMessage(PHOTO_NOT_KEPT_MESSAGE, { kind: 'failure' });
        return;
      }
      // The crop page hands the cropped photo back into this page's params (see useHandedBack above).
      if (isMounted()) navigation.push('PhotoCrop', { photoUri, fileName: picked.fileName });
    },
    [navigation, isMounted],
  );

  const _handleSelectPhoto = useCallback(
    async (accentColor: string, models: readonly string[]) => {
      if (models.length === 0) {
        await _pickAndCrop('gallery');
        return;
      }
      const choice = await SampleModelPickerSheet.show(accentColor, models);
      if (choice === undefined || !isMounted()) return;
      if (choice.chooseFromGallery) {
        await _pickAndCrop('gallery');
        return;
      }
      if (choice.sampleModelLocation !== undefined) {
        finish({ imageLocation: choice.sampleModelLocation, fileName: 'person.png' });
      }
    },
    [_pickAndCrop, isMounted, finish],
  );

  // One intake at a time: a second tap while the picker, the sheet or the crop page is open is ignored.
  const { run: runOnce } = useSingleFlight((action: () => Promise<void>) => action());

  const mainText = colors.text;
  const secondaryText = colors.textSecondary;

  return (
    <View style={[styles.page, pageBounds, { backgroundColor: colors.page }]} testID="upload-photo-guide">
      <TitleBar title="Upload Photo" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={[styles.heading, { color: mainText }]} accessibilityRole="header">
          Take a good photo for best results
        </Text>
        <View style={styles.examples}>
          <_GuidePhotoCard imageLocation={ApiConfig.resolveImageUrl(category?.guideGoodPhotoUrl)} isGood />
          <_GuidePhotoCard
            imageLocation={ApiConfig.resolveImageUrl(category?.guideBadPhotoUrl)}
            isGood={false}
          />
        </View>
        <Text style={[styles.advice, { color: secondaryText }]}>{advice}</Text>
        <View style={[styles.notice, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
          <View style={styles.noticeHeader}>
            <MaterialIcons name="shield" size={20} color={colors.accentText} aria-hidden />
            <Text style={[styles.noticeTitle, { color: mainText }]}>Safety & Privacy Notice</Text>
          </View>
          <Text style={[styles.noticeText, { color: secondaryText }]}>{notice}</Text>
        </View>
        <Button
          mode="contained"
          buttonColor={colors.primaryButton}
          textColor={colors.onPrimaryButton}
          icon={({ size, color }) => (
            <MaterialIcons name="photo-camera" size={size} color={color} aria-hidden />
          )}
          onPress={() => void runOnce(() => _pickAndCrop('camera'))}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          testID="guide-take-selfie"
        >
          Take a Selfie
        </Button>
        <Button
          mode="outlined"
          textColor={mainText}
          icon={({ size, color }) => (
            <MaterialIcons name="photo-library" size={size} color={color} aria-hidden />
          )}
          onPress={() => void runOnce(() => _handleSelectPhoto(accent, sampleModels))}
          style={[styles.button, { borderColor: colors.outlineStrong }]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          testID="guide-select-photo"
        >
          Select a Photo
        </Button>
      </ScrollView>
      <SampleModelPickerSheet.Host />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    paddingHorizontal: 20,
    paddingTop: 8,
    gap: 18,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  heading: { fontFamily: appType.family.bold, fontSize: appType.size.title, textAlign: 'center' },
  examples: { flexDirection: 'row', gap: 14 },
  guideColumn: { flex: 1, alignItems: 'center', gap: 8 },
  // The example photos are 3:4; the box keeps that shape at every width, so each shows whole.
  guideBox: { width: '100%', aspectRatio: 3 / 4, borderRadius: 18, borderWidth: 2, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guideCaption: { fontFamily: appType.family.bold, fontSize: appType.size.body },
  advice: {
    fontFamily: appType.family.regular,
    fontSize: appType.size.body,
    lineHeight: 21,
    textAlign: 'center',
  },
  notice: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  noticeHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeTitle: { fontFamily: appType.family.bold, fontSize: 15 },
  noticeText: { fontFamily: appType.family.regular, fontSize: appType.size.label, lineHeight: 19 },
  button: { borderRadius: 16 },
  buttonContent: { height: 54 },
  buttonLabel: { fontFamily: appType.family.bold, fontSize: appType.size.bodyLarge },
});
