import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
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

/** Where an element goes, from its own centre and size. */
interface Move {
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
}

interface Entry {
  id: SharedElementTag;
  measure(): Promise<Rect | null>;
  moveTo(move: Move): void;
}

/** The stack's fade between the sign-in screens takes this long. */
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

const isStill = ({ dx, dy, scaleX, scaleY }: Move, from: Rect) =>
  Math.abs(dx) < STILL &&
  Math.abs(dy) < STILL &&
  Math.abs(scaleX - 1) * from.width < STILL &&
  Math.abs(scaleY - 1) * from.height < STILL;

// An element that arrives beside the window belongs to a screen that slides in; that screen's
// own motion carries it.
function isInWindow(rect: Rect): boolean {
  const { width } = Dimensions.get('window');
  return rect.x < width / 2 && rect.x + rect.width > 0;
}

/**
 * The tagged elements on screen, oldest first. When a screen with a tagged element arrives over
 * one that shows the same tag, the older element moves and resizes into the new one's place
 * while the new screen fades in over it, so the element is seen travelling between the two.
 * Nothing is copied: the moving element is the real one, under the arriving screen, so it takes
 * no taps and no text is shown twice.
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
    async arrived(entry: Entry): Promise<void> {
      const index = entries.indexOf(entry);
      const earlier = entries.slice(0, Math.max(index, 0)).filter((other) => other.id === entry.id);
      const source = earlier.at(-1);
      if (!source) return;
      const [from, to] = await Promise.all([source.measure(), entry.measure()]);
      if (!from || !to || !isInWindow(to)) return;
      const move = moveBetween(from, to);
      if (!isStill(move, from)) source.moveTo(move);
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

/** An element that travels to the element with the same `id` on the next screen. */
export function SharedElement({ id, style, children }: SharedElementProps) {
  const registry = useContext(SharedElementContext);
  const viewRef = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [move, setMove] = useState<Move | null>(null);
  const hasArrived = useRef(false);

  const [entry] = useState<Entry>(() => ({
    id,
    measure: () => measureInWindow(viewRef.current),
    moveTo(next) {
      progress.stopAnimation();
      progress.setValue(0);
      setMove(next);
      Animated.timing(progress, {
        toValue: 1,
        duration: movementMs(SHARED_MOVE_MS),
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start(() => setMove(null));
    },
  }));

  useEffect(() => {
    const unregister = registry?.register(entry);
    return () => {
      unregister?.();
      progress.stopAnimation();
    };
  }, [registry, entry, progress]);

  const onLayout = () => {
    // Only the first layout is an arrival; later ones are the screen's own changes.
    if (hasArrived.current || !registry) return;
    hasArrived.current = true;
    void registry.arrived(entry);
  };

  const along = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const moving = move
    ? {
        transform: [
          { translateX: along(0, move.dx) },
          { translateY: along(0, move.dy) },
          { scaleX: along(1, move.scaleX) },
          { scaleY: along(1, move.scaleY) },
        ],
      }
    : null;

  return (
    <Animated.View
      ref={viewRef}
      nativeID={`shared-${id}`}
      testID={`shared-${id}`}
      style={[styles.passThrough, style, moving]}
      onLayout={onLayout}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'box-none' } });
