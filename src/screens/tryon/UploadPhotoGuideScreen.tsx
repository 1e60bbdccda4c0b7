import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../config/apiConfig';
import { finishWithResult, pushForResult, useResultRequest } from '../../navigation/pushForResult';
import type { RootStackParamList } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  isSvgFileName,
  pickImage,
  UnreadablePictureError,
  type ImageSource,
} from '../../platform/imagePicker';
import { useAppProvider } from '../../providers/appProviderScope';
import { neutral } from '../../theme/neutral';
import { showMessage } from '../../widgets/messageBus';
import { SmartImage } from '../../widgets/SmartImage';
import { TitleBar } from '../../widgets/TitleBar';
import { argbToCss } from '../../theme/appTheme';
import { filledButtonColor } from './accentColor';
import { photoPickOptions, SVG_REFUSED_MESSAGE, UNREADABLE_PHOTO_MESSAGE } from './photoPickOptions';
import { SampleModelPickerSheet } from './SampleModelPickerSheet';
import type { SelectedPersonPhoto } from './selectedPersonPhoto';
import { useIsMounted } from '../pageLifecycle';

export const DEFAULT_PHOTO_ADVICE =
  'Upload a clear, well-lit, front-facing solo photo. Avoid mirror selfies, sunglasses, blurry shots, or group photos.';
export const DEFAULT_SAFETY_NOTICE =
  'By uploading a photo, you agree to our Safety & Privacy policy. NSFW, graphic, or minor-involving content is strictly prohibited. Photos are processed securely and never shared.';

const GOOD = '#10B981';
const BAD = '#EF4444';

/** A good or a bad example photo with its badge and caption. */
export function _GuidePhotoCard({
  imageLocation,
  isGood,
  isDark,
}: {
  imageLocation: string;
  isGood: boolean;
  isDark: boolean;
}) {
  const status = isGood ? GOOD : BAD;
  return (
    <View style={styles.guideColumn}>
      <View
        style={[
          styles.guideBox,
          { borderColor: status, backgroundColor: isDark ? neutral[800] : neutral[50] },
        ]}
        testID={isGood ? 'guide-good' : 'guide-bad'}
      >
        {imageLocation !== '' ? (
          <SmartImage
            source={imageLocation}
            fit="cover"
            accessibilityLabel={isGood ? 'A good example photo' : 'A bad example photo'}
          />
        ) : (
          <View style={styles.centre}>
            <MaterialIcons name={isGood ? 'person-outline' : 'groups'} size={56} color={status} aria-hidden />
          </View>
        )}
        <View style={[styles.badge, { backgroundColor: status }]}>
          <MaterialIcons name={isGood ? 'check' : 'close'} size={16} color="#FFFFFF" aria-hidden />
        </View>
      </View>
      <Text style={[styles.guideCaption, { color: status }]}>{isGood ? 'Good ✓' : 'Bad ✗'}</Text>
    </View>
  );
}

/** Shows what makes a good person photo and takes one in: camera, gallery or a sample model. */
export function UploadPhotoGuideScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'UploadPhotoGuide'>>();
  const { requestId } = route.params;
  const store = useAppProvider();
  const isDark = useTheme().dark;
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const busy = useRef(false);
  useResultRequest(navigation, requestId);

  const category = route.params.category ?? store.categories[0];
  const accent = argbToCss(store.primaryColor);
  const sampleModels = category?.sampleModels ?? [];
  const advice =
    (category?.photoInstructions ?? '').trim() !== '' ? category!.photoInstructions : DEFAULT_PHOTO_ADVICE;
  const notice =
    (category?.safetyDisclaimer ?? '').trim() !== '' ? category!.safetyDisclaimer : DEFAULT_SAFETY_NOTICE;

  const finish = useCallback(
    (photo: SelectedPersonPhoto) => finishWithResult(navigation, requestId, photo),
    [navigation, requestId],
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
      const cropped = await pushForResult<Uint8Array>(
        navigation as unknown as StackNavigationProp<ParamListBase>,
        'PhotoCrop',
        { imageBytes: picked.bytes },
      );
      if (cropped === undefined || !isMounted()) return;
      finish({ imageBytes: cropped, fileName: picked.fileName });
    },
    [navigation, isMounted, finish],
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
  const runOnce = useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);

  const mainText = isDark ? '#FFFFFF' : neutral[900];
  const secondaryText = isDark ? neutral[400] : neutral[600];

  return (
    <View
      style={[styles.page, { backgroundColor: isDark ? neutral[900] : '#FFFFFF' }]}
      testID="upload-photo-guide"
    >
      <TitleBar title="Upload Photo" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={[styles.heading, { color: mainText }]} accessibilityRole="header">
          Take a good photo for best results
        </Text>
        <View style={styles.examples}>
          <_GuidePhotoCard
            imageLocation={ApiConfig.resolveImageUrl(category?.guideGoodPhotoUrl)}
            isGood
            isDark={isDark}
          />
          <_GuidePhotoCard
            imageLocation={ApiConfig.resolveImageUrl(category?.guideBadPhotoUrl)}
            isGood={false}
            isDark={isDark}
          />
        </View>
        <Text style={[styles.advice, { color: secondaryText }]}>{advice}</Text>
        <View
          style={[
            styles.notice,
            isDark
              ? { backgroundColor: neutral[800], borderColor: neutral[700] }
              : { backgroundColor: neutral[50], borderColor: neutral[200] },
          ]}
        >
          <View style={styles.noticeHeader}>
            <MaterialIcons name="shield" size={20} color={accent} aria-hidden />
            <Text style={[styles.noticeTitle, { color: mainText }]}>Safety & Privacy Notice</Text>
          </View>
          <Text style={[styles.noticeText, { color: secondaryText }]}>{notice}</Text>
        </View>
        <Button
          mode="contained"
          buttonColor={filledButtonColor(isDark, accent)}
          textColor="#FFFFFF"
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
          style={[styles.button, { borderColor: isDark ? neutral[700] : neutral[300] }]}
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
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 18 },
  heading: { fontFamily: 'Inter_700Bold', fontSize: 18, textAlign: 'center' },
  examples: { flexDirection: 'row', gap: 14 },
  guideColumn: { flex: 1, alignItems: 'center', gap: 8 },
  guideBox: { width: '100%', height: 196, borderRadius: 18, borderWidth: 2, overflow: 'hidden' },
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
  guideCaption: { fontFamily: 'Inter_700Bold', fontSize: 14 },
  advice: { fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 21, textAlign: 'center' },
  notice: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  noticeHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeTitle: { fontFamily: 'Inter_700Bold', fontSize: 15 },
  noticeText: { fontFamily: 'Inter_400Regular', fontSize: 13, lineHeight: 19 },
  button: { borderRadius: 16 },
  buttonContent: { height: 54 },
  buttonLabel: { fontFamily: 'Inter_700Bold', fontSize: 16 },
});
