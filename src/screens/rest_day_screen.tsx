import { Image } from 'expo-image';
import { ScrollView, View } from 'react-native';

import { fonts, images, themedStyles } from '../theme';
import { AppText } from '../widgets/app_text';
import { CustomBanner } from '../widgets/custom_banner';
import { ScreenFrame } from '../widgets/screen_frame';

export type RestDayScreenProps = Record<string, never>;

// The picture is drawn at two thirds of its pixel size.
const REST_IMAGE = { width: 270 / 1.5, height: 180 / 1.5 };

// The card is a fixed 350 × 200 in the lower two thirds: its text may grow to twice its size.
const CARD_TEXT_MAX_SCALE = 2;

/** A rest day only says so: nothing is read, written or marked. */
export function RestDayScreen(_props: RestDayScreenProps) {
  const styles = useStyles();
  return (
    <ScreenFrame>
      <CustomBanner
        style={styles.header}
        title=" Rest Day"
        subtitle="You should rest your body"
        isBackVisible
        isRestoreVisible={false}
      />
      {/* Scrolls where the window is too short for the card. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.cardMargin}>
          <View style={styles.card}>
            <AppText
              color="secondary"
              style={styles.message}
              maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}
            >
              TODAY GET SOME REST
            </AppText>
            <Image
              source={images.rest}
              style={REST_IMAGE}
              contentFit="contain"
              accessibilityLabel="Resting"
            />
            <AppText
              color="secondary"
              style={styles.message}
              maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}
            >
              COME BACK TOMMOROW
            </AppText>
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  body: { flexGrow: 2, flexShrink: 0, flexBasis: 0, backgroundColor: colors.screenBackground },
  bodyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  cardMargin: { alignSelf: 'stretch', alignItems: 'center', padding: 50 },
  card: {
    width: '100%',
    maxWidth: 350,
    minHeight: 200,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: colors.track,
    backgroundColor: colors.dayOpen,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  message: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    textAlign: 'center',
  },
}));
