import { CardAnimationContext } from '@react-navigation/stack';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from './brand/nativeDriver';
import { movementMs } from '../platform/reducedMotion';

export type SharedElementTag = 'curveTop' | 'modal';

export interface SharedElementProps {
  id: SharedElementTag;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an arriving element starts: the earlier element's place, from the arriving one's centre and size. */
interface Move {
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
}

interface Entry {
  id: SharedElementTag;
  measure(): Promise<Rect | null>;
}

/** Outside a stack card (nothing to follow) a move takes as long as the sign-in steps' fade. */
export const SHARED_MOVE_MS = 300;

// Below this a move would not be seen.
const STILL = 0.5;

function measureInWindow(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

function moveBetween(from: Rect, to: Rect): Move {
  return {
    dx: to.x + to.width / 2 - (from.x + from.width / 2),
    dy: to.y + to.height / 2 - (from.y + from.height / 2),
    scaleX: from.width > 0 ? to.width / from.width : 1,
    scaleY: from.height > 0 ? to.height / from.height : 1,
  };
}

const isStill = ({ dx, dy, scaleX, scaleY }: Move, rect: Rect) =>
  Math.abs(dx) < STILL &&
  Math.abs(dy) < STILL &&
  Math.abs(scaleX - 1) * rect.width < STILL &&
  Math.abs(scaleY - 1) * rect.height < STILL;

/**
 * The tagged elements on screen, oldest first. When a screen arrives with a tagged element and an
 * earlier screen shows the same tag, the arriving element starts at the earlier one's place and
 * size, and moves to its own as its screen comes in.
 */
function createRegistry() {
  const entries: Entry[] = [];
  return {
    register(entry: Entry): () => void {
      entries.push(entry);
      return () => {
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    /** Where the arriving element starts, or null when it has nowhere else to come from. */
    async arrived(entry: Entry): Promise<Move | null> {
      const index = entries.indexOf(entry);
      const earlier = entries.slice(0, Math.max(index, 0)).filter((other) => other.id === entry.id);
      const source = earlier.at(-1);
      if (!source) return null;
      const [from, to] = await Promise.all([source.measure(), entry.measure()]);
      if (!from || !to) return null;
      const move = moveBetween(to, from);
      return isStill(move, to) ? null : move;
    },
  };
}

type Registry = ReturnType<typeof createRegistry>;

const SharedElementContext = createContext<Registry | null>(null);

/** Mounted once around the app: keeps the tagged elements that are on screen. */
export function SharedElementProvider({ children }: { children?: ReactNode }) {
  const [registry] = useState(createRegistry);
  return <SharedElementContext.Provider value={registry}>{children}</SharedElementContext.Provider>;
}

type Remaining = Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;

/**
 * How much of the move is still ahead, from 1 at the start to 0. In a stack card it follows the
 * card's own transition: the card's offset (a slide or none) falls with its progress as the move
 * does, so the element travels in a straight line in the window while its screen slides or fades
 * in, and arrives as the screen does, in the transition's own time. A card that goes away takes
 * its element with it.
 */
function useMoveStart(): () => Remaining {
  const card = useContext(CardAnimationContext);
  const progressNow = useRef(0);
  const [own] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!card) return () => own.stopAnimation();
    const progress = card.current.progress;
    const listener = progress.addListener(({ value }) => (progressNow.current = value));
    return () => progress.removeListener(listener);
  }, [card, own]);

  return () => {
    if (!card) {
      own.setValue(0);
      Animated.timing(own, {
        toValue: 1,
        duration: movementMs(SHARED_MOVE_MS),
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start();
      return own.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    }
    // The element was measured at this point of the card's transition.
    const measuredAt = Math.min(progressNow.current, 0.99);
    const ahead = card.current.progress.interpolate({
      inputRange: [measuredAt, 1],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    return Animated.multiply(ahead, Animated.subtract(1, card.closing));
  };
}

/** An element that travels from the element with the same `id` on the screen before. */
export function SharedElement({ id, style, children }: SharedElementProps) {
  const registry = useContext(SharedElementContext);
  const viewRef = useRef<View>(null);
  const startMove = useMoveStart();
  const [moving, setMoving] = useState<{ move: Move; remaining: Remaining } | null>(null);
  const hasArrived = useRef(false);
  const isMounted = useRef(true);

  const [entry] = useState<Entry>(() => ({
    id,
    measure: () => measureInWindow(viewRef.current),
  }));

  useEffect(() => {
    isMounted.current = true;
    const unregister = registry?.register(entry);
    return () => {
      isMounted.current = false;
      unregister?.();
    };
  }, [registry, entry]);

  const onLayout = () => {
    // Only the first layout is an arrival; later ones are the screen's own changes.
    if (hasArrived.current || !registry) return;
    hasArrived.current = true;
    void registry.arrived(entry).then((move) => {
      if (move && isMounted.current) setMoving({ move, remaining: startMove() });
    });
  };

  const towards = (remaining: Remaining, rest: number, start: number) =>
    remaining.interpolate({ inputRange: [0, 1], outputRange: [rest, start] });
  const travel = moving
    ? {
        transform: [
          { translateX: towards(moving.remaining, 0, moving.move.dx) },
          { translateY: towards(moving.remaining, 0, moving.move.dy) },
          { scaleX: towards(moving.remaining, 1, moving.move.scaleX) },
          { scaleY: towards(moving.remaining, 1, moving.move.scaleY) },
        ],
      }
    : null;

  return (
    <Animated.View
      ref={viewRef}
      nativeID={`shared-${id}`}
      testID={`shared-${id}`}
      style={[styles.passThrough, style, travel]}
      onLayout={onLayout}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'box-none' } });
