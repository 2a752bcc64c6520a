/*
 * Draws an item as a pressable 16:9 box, either a coloured one with the title inside or a picture,
 * with an optional like row and caption below. A tap on the box navigates with the item as
 * parameter, while a tap on the like row goes to `onLike`. The heart is derived on every render
 * from the item's likes and the session's user id, so the card holds no like state of its own.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Image, type ImageContentFit } from '../platform/image';
import { useSession } from '../hooks/useSession';
import { spacing, Theme, typeScale } from '../theme/Theme';

export interface MediaCardItem {
  /**
   * Any non-empty colour selects the coloured box, and `introImage` is then not drawn; null,
   * undefined or an empty string selects the picture.
   */
  background?: string | null;
  title?: string | null;
  introImage?: string | null;
  likes?: readonly string[] | null;
}

/**
 * Just the one method the card calls, so a plain object with `navigate` will do in place of a full
 * navigator.
 */
export interface MediaCardNavigation {
  navigate(screen: string, params: { data: unknown }): void;
}

export type MediaCardResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface MediaCardProps<T extends MediaCardItem> {
  data: T;
  /** The route a tap opens, with the item as its `data` parameter. */
  screen?: string;
  navigation?: MediaCardNavigation;
  resizeMode?: MediaCardResizeMode;
  imageBorder?: StyleProp<ViewStyle>;
  imageBG?: StyleProp<ViewStyle>;
  /** Draws the like row under the picture. */
  likes?: boolean;
  /**
   * Receives the item as it was passed in. The heart and the count change only when the caller
   * renders the card with new likes.
   */
  onLike?: (kind: 'notice', data: T) => void;
  /** One line under the card. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Accepted for the callers' sake; the card does not use them. */
  thumb?: unknown;
  isVideo?: boolean;
}

/**
 * Translates the card's resize names into the image component's fit names. The Record type makes
 * the compiler demand an entry for each mode, so a new mode cannot be left unmapped.
 */
const CONTENT_FIT: Record<MediaCardResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

const CAPTION_GREY = '#B4B4B4';

export function MediaCard<T extends MediaCardItem>({
  data,
  screen,
  navigation,
  resizeMode = 'contain',
  imageBorder = {},
  imageBG = {},
  likes = false,
  onLike = () => undefined,
  title,
  style,
}: MediaCardProps<T>) {
  // Selecting the id through the hook makes the card follow a change of user while it is on
  // screen.
  const userId = useSession((session) => session._uid);
  // Null, missing or otherwise non-array likes count as an empty list, which gives a count of 0
  // and an outlined heart. Duplicates are not removed: ['me', 'me'] shows 2.
  const likedBy = Array.isArray(data.likes) ? data.likes : [];
  const isLiked = likedBy.includes(userId);
  // Without a `screen` or a `navigation` the tap does nothing, though the box is still announced
  // as a button.
  const open = () => {
    if (screen) navigation?.navigate(screen, { data });
  };

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        // A picture card has no text of its own inside the button: it is named by its title.
        accessibilityLabel={data.title || title || undefined}
        testID="media-card"
        onPress={open}
      >
        {data.background ? (
          <View
            testID="media-card-background"
            style={[
              styles.box,
              styles.colourBox,
              { backgroundColor: data.background },
              imageBorder,
              imageBG,
            ]}
          >
            <Text style={styles.colourTitle}>{data.title}</Text>
          </View>
        ) : (
          <View style={[styles.box, imageBorder, imageBG]}>
            <Image
              testID="media-card-picture"
              alt={data.title || title || ''}
              source={data.introImage ? { uri: data.introImage } : null}
              contentFit={CONTENT_FIT[resizeMode]}
              style={styles.picture}
            />
          </View>
        )}
      </Pressable>
      {likes ? (
        <Pressable
          accessibilityRole="button"
          testID="media-card-likes"
          accessibilityState={{ selected: isLiked }}
          onPress={() => onLike('notice', data)}
          style={styles.likeRow}
        >
          <LikeDrawing isLiked={isLiked} />
          <Text style={styles.likeCount}>{likedBy.length}</Text>
        </Pressable>
      ) : null}
      {title ? (
        // Wraps rather than being cut, so that large text and a zoomed page still show it whole.
        <Text style={styles.caption}>{title}</Text>
      ) : null}
    </View>
  );
}

const HEART =
  'M12 20.3 10.7 19.1C6 14.9 3 12.1 3 8.7 3 6 5.1 3.9 7.8 3.9c1.5 0 3 .7 4.2 1.9 1.2-1.2 2.7-1.9 4.2-1.9C18.9 3.9 21 6 21 8.7c0 3.4-3 6.2-7.7 10.4z';

/**
 * Both states share one path, filled when liked and outlined when not, so the heart keeps its
 * place as it changes. The test id tells them apart.
 */
function LikeDrawing({ isLiked }: { isLiked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={isLiked ? 'liked' : 'not-liked'}>
      {isLiked ? (
        <Path d={HEART} fill={Theme.errorColor} />
      ) : (
        <Path
          d={HEART}
          fill="none"
          stroke={CAPTION_GREY}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

/**
 * The box takes its height from its width: 320 wide gives 180 high. The picture fills it by
 * percentages, and the hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', borderRadius: 10 },
  colourBox: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  colourTitle: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  picture: { width: '100%', height: '100%' },
  likeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  likeCount: { marginLeft: spacing.xs, fontSize: typeScale.small, color: CAPTION_GREY },
  caption: {
    marginTop: spacing.xs,
    fontSize: typeScale.small,
    fontWeight: '500',
    color: CAPTION_GREY,
  },
});
