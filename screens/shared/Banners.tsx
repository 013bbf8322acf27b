// The draw block and the event and Fun Month banners of both homes. They take
// the records as `bannersOf` reads them.
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useFrame } from '../../platform/display';
import { Traduction } from '../../text';
import { Carousel } from '../../ui/Carousel';
import { FadeInImage } from '../../ui/FadeInImage';
import { tapBox } from '../../ui/tapTarget';
import {
  drawSizes,
  type DrawBanner,
  type EventBanner,
  type FunMonthBanner,
  type Prize,
} from './bannerRules';
import { themed } from '../../ui/palette';

/** Height of a single event or Fun Month picture. */
const BANNER_HEIGHT = 175;
/**
 * Includes the 6 points of top padding, leaving 38 for the caption's two lines at most. Being
 * fixed, it takes the same room under a short caption as under a long one, so pictures do not
 * shift between slides.
 */
const CAPTION_HEIGHT = 44;
const EVENT_NAME = Traduction.FunMonth.txt_page_event;
/** The least the "See more" pill can be drawn: 8 above and below a 14-point line. */
const SEE_MORE_HEIGHT = 8 + 14 + 8;

interface DrawProps {
  /**
   * A missing end line or an empty prize list removes only its own part; the title and the "See
   * more" button are drawn regardless.
   */
  draw: DrawBanner;
  onSeeMore: () => void;
  playing: boolean;
}

export const DrawBlock = memo(function DrawBlock({
  draw,
  onSeeMore,
  playing,
}: DrawProps): React.JSX.Element {
  const styles = useStyles();
  const { height } = useFrame();
  // All the carousel's measures come from the window height, so they are worked out again when the
  // frame changes, even if the props do not.
  const sizes = drawSizes(height);
  // A prize without a picture keeps its empty square, so its caption stands level with the others.
  // The "See more" press area is a separate box around the pill, which lets it be larger than what
  // is seen.
  return (
    <View style={styles.draw} testID="home-draw">
      <Text style={styles.drawTitle}>{Traduction.Tirage.titre}</Text>
      {draw.endLine !== undefined && <Text style={styles.drawEnd}>{draw.endLine}</Text>}
      {draw.prizes.length > 0 && (
        <Carousel
          data={draw.prizes}
          height={sizes.carousel}
          indicator
          playing={playing}
          keyOf={(prize: Prize) => prize.key}
          testID="draw-carousel"
          label={Traduction.Tirage.titre}
          renderPage={(prize: Prize) => (
            <View style={[styles.prize, { height: sizes.slide }]} testID="draw-slide">
              <View style={{ width: sizes.picture, height: sizes.picture }} testID="draw-picture">
                {prize.picture !== undefined && (
                  <Image
                    source={{ uri: prize.picture }}
                    resizeMode="contain"
                    style={styles.fill}
                    accessibilityIgnoresInvertColors
                  />
                )}
              </View>
              <Text style={styles.caption} numberOfLines={2}>
                {prize.caption}
              </Text>
            </View>
          )}
        />
      )}
      <Pressable
        accessibilityRole="button"
        style={styles.seeMoreTap}
        onPress={onSeeMore}
        testID="draw-see-more"
      >
        <View style={styles.seeMore}>
          <Text style={styles.seeMoreLabel}>{Traduction.Accueil.btn_voir_plus}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Used both for a lone banner and for each carousel page. With a link, the Pressable carries the
 * role and name and the picture is hidden from screen readers; without one, the picture carries
 * them itself. Either way a screen reader meets one named element, not two.
 */
function EventPicture({
  event,
  height,
  onEvent,
}: {
  event: EventBanner;
  height: number;
  onEvent: (url: string) => void;
}) {
  // Held in a constant so that the check for undefined below still counts inside the press
  // handler, where `onEvent` needs a string.
  const url = event.url;
  // The picture says what the event is; without a link it is a picture with that name.
  const picture = (
    <FadeInImage
      source={{ uri: event.picture }}
      resizeMode="contain"
      style={{ height }}
      {...(url === undefined
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: EVENT_NAME }
        : { accessible: false })}
    />
  );
  if (url === undefined) return <View testID="event-picture">{picture}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={EVENT_NAME}
      onPress={() => onEvent(url)}
      testID="event-picture"
    >
      {picture}
    </Pressable>
  );
}

interface EventProps {
  events: EventBanner[];
  onEvent: (url: string) => void;
  /**
   * Matters only from two events up; a lone event has no carousel to play.
   */
  playing: boolean;
}

export const EventBanners = memo(function EventBanners({
  events,
  onEvent,
  playing,
}: EventProps): React.JSX.Element | null {
  const styles = useStyles();
  const { height } = useFrame();
  const [first] = events;
  // Must stay below the hooks: returning before them would change the number of hooks run when the
  // list goes from empty to filled.
  if (first === undefined) return null;
  // One event is drawn still at the fixed height of 175, without a carousel around it.
  if (events.length === 1) {
    return (
      <View style={styles.banner} testID="home-event">
        <EventPicture event={first} height={BANNER_HEIGHT} onEvent={onEvent} />
      </View>
    );
  }
  // A fifth of the window height, rounded to a whole point: 844 / 5 = 168.8 gives 169. The
  // carousel and its pictures take the same value, so a picture fills its page's height exactly.
  const pageHeight = Math.round(height / 5);
  return (
    <View style={styles.banner} testID="home-event">
      <Carousel
        data={events}
        height={pageHeight}
        playing={playing}
        testID="event-carousel"
        renderPage={(event: EventBanner) => (
          <EventPicture event={event} height={pageHeight} onEvent={onEvent} />
        )}
      />
    </View>
  );
});

interface FunMonthProps {
  funMonth: FunMonthBanner;
  /**
   * Called on every press, even when the record has no url, so the handler has to deal with
   * undefined for both values.
   */
  onFunMonth: (url: string | undefined, politique: string | undefined) => void;
}

/**
 * Unlike an event picture, this is a link whether or not it has a url. The name sits on the
 * Pressable and the picture is hidden from screen readers, so the banner is announced once.
 */
export const FunMonthBannerView = memo(function FunMonthBannerView({
  funMonth,
  onFunMonth,
}: FunMonthProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={Traduction.FunMonth.txt_page}
      style={styles.banner}
      onPress={() => onFunMonth(funMonth.url, funMonth.politique)}
      testID="home-funmonth"
    >
      <FadeInImage
        source={{ uri: funMonth.picture }}
        resizeMode="contain"
        style={{ height: BANNER_HEIGHT }}
        accessible={false}
      />
    </Pressable>
  );
});

/**
 * The pill's vertical padding of 8 is also counted in SEE_MORE_HEIGHT (8 + 14 + 8 = 30), from
 * which the touch box is worked out; change both together. `draw` and `banner` share the same side
 * margins, which keeps their edges in line, and `overflow: 'hidden'` makes the rounded corners cut
 * the pictures as well.
 */
const useStyles = themed((c) => ({
  draw: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: c.couleur1,
    backgroundColor: c.white,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  drawTitle: {
    color: c.couleur1,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
  },
  drawEnd: { textAlign: 'center', color: c.black, marginTop: 4, marginBottom: 8 },
  // The slide sits in the middle of its taller carousel page.
  prize: { width: '100%', marginVertical: 'auto', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  caption: {
    height: CAPTION_HEIGHT,
    paddingTop: 6,
    paddingHorizontal: 10,
    textAlign: 'center',
    fontWeight: 'bold',
    color: c.black,
  },
  // The touch box reaches 44 high around the pill, which stays where it was drawn.
  seeMoreTap: { alignSelf: 'center', ...tapBox({ height: SEE_MORE_HEIGHT }, { top: 4 }) },
  seeMore: {
    backgroundColor: c.couleur1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 26,
  },
  seeMoreLabel: { color: c.white, fontWeight: 'bold' },
  banner: { marginHorizontal: 15, marginTop: 15, borderRadius: 12, overflow: 'hidden' },
}));
