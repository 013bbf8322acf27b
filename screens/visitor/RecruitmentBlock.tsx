// The "Currently looking for" block: one slide per recruitment, turned by hand.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFrame } from '../../platform/display';
import { Traduction } from '../../text';
import { Carousel } from '../../ui/Carousel';
import { images } from '../../ui/images';
import { slideOf, type RecruitmentEntry, type Slide, type SlideTarget } from './recruitments';
import { themed } from '../../ui/palette';

/**
 * One icon and its text as used inside the dark lower band, hence the white tint and white text in
 * its styles. `icon` is typed as a key of `images`, so a name without a picture fails the type
 * check. `numberOfLines` cuts a long value instead of letting it wrap and make the band taller.
 */
function Line({ icon, text }: { icon: keyof typeof images; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Image source={images[icon]} style={styles.lineIcon} resizeMode="contain" />
      <Text style={styles.lineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws one recruitment as a square picture with text bands laid over its bottom edge. A field
 * that `slideOf` left undefined takes no room: a band is mounted only when at least one of its own
 * fields is present, so no empty strip covers the picture.
 */
function SlideView({
  slide,
  side,
  index,
  onSlide,
}: {
  slide: Slide;
  side: number;
  index: number;
  onSlide: (target: SlideTarget) => void;
}) {
  const styles = useStyles();
  // Set once the picture fails to load and kept while this view stays mounted. The `Image` is then
  // unmounted, and the bands and the tap go on working without it.
  const [failed, setFailed] = useState(false);
  const { target } = slide;
  // Date and reward share one row, while the place has its own line below. With only a place, this
  // is false: the lower band still appears, but without an empty row above the pin.
  const hasBottom = slide.date !== undefined || slide.reward !== undefined;
  // Built once and placed in either wrapper below, so slides with and without a target look the
  // same. The picture fills the square absolutely and comes before the bands, which therefore
  // paint over it.
  const content = (
    <View style={[styles.picture, { width: side, height: side }]}>
      {slide.picture !== undefined && !failed && (
        <Image
          source={{ uri: slide.picture }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
      <View style={styles.bands}>
        {(slide.sexe !== undefined || slide.ages !== undefined) && (
          <View style={styles.upper}>
            {slide.sexe !== undefined && (
              <Text style={styles.sexe} numberOfLines={1}>
                {slide.sexe}
              </Text>
            )}
            {slide.ages !== undefined && <Text style={styles.ages}>{slide.ages}</Text>}
          </View>
        )}
        {(hasBottom || slide.place !== undefined) && (
          <View style={styles.lower}>
            {hasBottom && (
              <View style={styles.row}>
                {slide.date !== undefined && <Line icon="ic_calendar" text={slide.date} />}
                {slide.reward !== undefined && <Line icon="ic_price" text={slide.reward} />}
              </View>
            )}
            {slide.place !== undefined && <Line icon="ic_pin" text={slide.place} />}
          </View>
        )}
      </View>
    </View>
  );
  // A slide without a target gets a plain `View`, so it has no link role and takes no press. Both
  // wrappers carry the same test id, numbered by position from 0.
  return (
    <View style={styles.slide}>
      {target === undefined ? (
        <View testID={`recruitment-${index}`}>{content}</View>
      ) : (
        <Pressable
          accessibilityRole="link"
          onPress={() => onSlide(target)}
          testID={`recruitment-${index}`}
        >
          {content}
        </Pressable>
      )}
    </View>
  );
}

/**
 * `memo` compares props by reference, so the parent should pass the same `entries` array and
 * `onSlide` function between renders to avoid rebuilding the slides.
 */
export const RecruitmentBlock = memo(function RecruitmentBlock({
  entries,
  onSlide,
}: {
  entries: readonly RecruitmentEntry[];
  onSlide: (target: SlideTarget) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { height } = useFrame();
  // One third of the frame height, used both as the carousel's height and as the width and height
  // of the square. For a height of 800 this is 267, and the wrapper's minimum of 40% is 320.
  const side = Math.round(height / 3);
  const slides = entries.map(slideOf);
  return (
    <View style={styles.panel} testID="accueil-recruitments">
      <Text style={styles.title} accessibilityRole="header">
        {Traduction.Accueil.block_titre_etudes}
      </Text>
      <View style={{ minHeight: Math.round(height * 0.4) }}>
        <Carousel
          data={slides}
          height={side}
          indicator
          playing={false}
          testID="recruitment-carousel"
          label={Traduction.Accueil.block_titre_etudes}
          renderPage={(slide: Slide, index) => (
            <SlideView slide={slide} side={side} index={index} onSlide={onSlide} />
          )}
        />
      </View>
    </View>
  );
});

/**
 * Shared by the three components above, which call it only while rendering, when this constant is
 * already set. In `picture`, `flex-end` pushes the bands to the bottom and `overflow` clips the
 * absolute image to the rounded corners.
 */
const useStyles = themed((c) => ({
  panel: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingTop: 12,
    borderRadius: 12,
    backgroundColor: c.inactiveBackgroundColor,
    overflow: 'hidden',
  },
  title: {
    color: c.couleur1,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 10,
  },
  slide: { flex: 1, alignItems: 'center' },
  picture: {
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  bands: { width: '100%' },
  upper: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  sexe: { fontWeight: 'bold', fontSize: 16, color: c.couleur1 },
  ages: { fontSize: 14, color: c.couleur1 },
  lower: { backgroundColor: c.couleur1, paddingVertical: 6, paddingHorizontal: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 2 },
  lineIcon: { width: 16, height: 16, marginRight: 6, tintColor: c.white },
  lineText: { color: c.white, fontSize: 14, fontWeight: 'bold' },
}));
