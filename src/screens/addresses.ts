import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { courseIdOf } from '../lib/courseRecord';
import { APP_SCHEME_PREFIX } from '../platform/linking';
import type { StartDestination } from '../lib/startRoute';
import { Session } from '../services/session';
import type { RootStackParamList } from './routes';

// Every screen's address, in one place. The addresses nest as the screens do, so a screen's
// parent is its address with the last part cut off: that is where a reload goes when the screen
// cannot be rebuilt from its address alone. Keep them stable: they are bookmarks and links.

type RootRoute = keyof RootStackParamList;
type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];
type Params = Record<string, unknown>;

export const ADDRESSES: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Splash: '',
    Login: 'entrar',
    LoginEmail: 'entrar/email',
    LoginPassword: 'entrar/email/contrasena',
    CreateAccount: 'entrar/email/cuenta-nueva',
    TestIndex: 'evaluacion',
    Test: 'evaluacion/cuestionario',
    TestVideo: 'evaluacion/videos',
    Summary: 'evaluacion/resumen',
    Welcome: 'bienvenida',
    Welcome2: 'bienvenida/2',
    Welcome3: 'bienvenida/3',
    Welcome4: 'bienvenida/4',
    Course: 'inicio/curso/:id',
    VideoPlayer: 'inicio/curso/:id/leccion',
    Event: 'inicio/evento/:id',
    ActivityRegister: 'inicio/registro',
    Notice: 'comunidad/aviso/:id',
    Home: {
      screens: {
        HomeTab: {
          initialRouteName: 'Home',
          screens: { Home: 'inicio', Profile: 'inicio/perfil' },
        },
        CoursesTab: {
          initialRouteName: 'Courses',
          screens: { Courses: 'cursos', Course: 'cursos/:id', VideoPlayer: 'cursos/:id/leccion' },
        },
        ActivitiesTab: {
          initialRouteName: 'Activities',
          screens: { Activities: 'actividades', Goals: 'actividades/metas' },
        },
        CommunityTab: {
          initialRouteName: 'Community',
          screens: {
            Community: 'comunidad',
            ChatCommunity: 'comunidad/:code/chat',
            EditCommunity: {
              path: 'comunidad/:code/equipo',
              parse: { prospecting: (value: string) => value === 'true' },
            },
            PublishCommunity: 'comunidad/:code/publicar',
          },
        },
      },
    },
  },
};

const idOf = (record: unknown) =>
  record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;

/**
 * Screens opened with a record keep only its id in the address; read back, the id is the record
 * the screen loads. Other parameters go into the address only when they are plain values.
 */
const RECORD_IDS: Partial<Record<string, (params: Params) => unknown>> = {
  Course: (params) => courseIdOf((params.data ?? {}) as Parameters<typeof courseIdOf>[0]),
  VideoPlayer: (params) => courseIdOf((params.data ?? {}) as Parameters<typeof courseIdOf>[0]),
  Event: (params) => idOf(params.data),
  Notice: (params) => idOf(params.data),
};

/** Screens whose parameters are whole records that nothing loads again (the goals being edited,
 * the lesson with the course, a notice from the hub's list), and the sign-in steps that need the
 * e-mail typed before them: read from an address, they give way to their parent. */
const NOT_FROM_ADDRESS = new Set([
  'Goals',
  'VideoPlayer',
  'Notice',
  'LoginPassword',
  'CreateAccount',
  'ActivityRegister',
]);

/** The root screen each root screen is opened over, so Back from a rebuilt screen stays inside. */
const OPENED_OVER: Partial<Record<RootRoute, RootRoute>> = {
  LoginEmail: 'Login',
  Test: 'TestIndex',
  TestVideo: 'TestIndex',
  Summary: 'TestIndex',
  Welcome2: 'Welcome',
  Welcome3: 'Welcome',
  Welcome4: 'Welcome',
  Course: 'Home',
  Event: 'Home',
};

const SIGN_IN_ROUTES: ReadonlySet<string> = new Set([
  'Login',
  'LoginEmail',
  'LoginPassword',
  'CreateAccount',
]);

/**
 * The root screens a start decision may open from the address the app was opened at: those of
 * the road it leads to. An assessed user opened at the assessment goes Home, as the start says.
 */
const KEPT_AT_START: Record<StartDestination, readonly RootRoute[]> = {
  Login: ['Login', 'LoginEmail'],
  TestIndex: ['TestIndex', 'Test', 'TestVideo'],
  Welcome: ['Welcome', 'Welcome2', 'Welcome3', 'Welcome4'],
  Home: ['Home', 'Course', 'Event'],
};

function mapRoutes(state: State, change: (route: Route) => Route): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const changed = change(route);
      return changed.state ? { ...changed, state: mapRoutes(changed.state, change) } : changed;
    }),
  } as State;
}

const isPlainValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The parameters a route shows in its address. */
function addressParams(route: Route): Params | undefined {
  const params = (route.params ?? {}) as Params;
  const plain = Object.fromEntries(
    Object.entries(params).filter(([name, value]) => name !== 'screen' && isPlainValue(value)),
  );
  const recordId = RECORD_IDS[route.name]?.(params);
  if (isPlainValue(recordId)) plain.id = recordId;
  return Object.keys(plain).length > 0 ? plain : undefined;
}

/** The parameters a screen gets from its address: an id stands for the record it names. */
function screenParams(route: Route): Route {
  const params = (route.params ?? {}) as Params;
  if (!RECORD_IDS[route.name] || params.id === undefined) return route;
  const { id, ...rest } = params;
  return { ...route, params: { ...rest, data: { id } } };
}

function focusedName(state: State): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedName(route.state) : route.name;
}

/** Whether `state` is `destination` as it opens by itself (for Home: its first tab's first screen). */
function isFirstScreenOf(destination: RootRoute, state: State): boolean {
  const isOneChain = (inner: State): boolean =>
    inner.routes.length === 1 && (!inner.routes[0].state || isOneChain(inner.routes[0].state));
  return (
    state.routes[0]?.name === destination && isOneChain(state) && focusedName(state) === destination
  );
}

const parentAddress = (path: string) => path.replace(/\/[^/]*$/, '');

function withoutQuery(path: string): string {
  return path.split('?')[0].replace(/\/+$/, '');
}

/** The screens at `path`, or at its nearest parent when the screen cannot be rebuilt from it. */
function rebuildableState(path: string): State | undefined {
  const query = path.includes('?') ? path.slice(path.indexOf('?')) : '';
  const whole = withoutQuery(path);
  // Only the bare address is the splash screen; cutting a longer one down never reaches it.
  for (let address = whole; address !== '' || whole === ''; address = parentAddress(address)) {
    const state = stateFromPath(`${address}${query}`, ADDRESSES) as State | undefined;
    const focused = state && focusedName(state);
    if (state && focused && !NOT_FROM_ADDRESS.has(focused)) return mapRoutes(state, screenParams);
    if (address === '') break;
  }
  return undefined;
}

/** Puts the root screen that a rebuilt root screen is opened over under it. */
function withOpener(state: State): State {
  const top = state.routes[state.routes.length - 1];
  const opener = top && OPENED_OVER[top.name as RootRoute];
  if (!opener || state.routes.length > 1) return state;
  return { ...state, index: 1, routes: [{ name: opener }, top] } as State;
}

const single = (name: RootRoute): State => ({ routes: [{ name }] }) as State;

/**
 * The screens an address opens while the app runs (a link, or the browser's Back and Forward to
 * an entry from before a reload): signed out, every signed-in address opens Login; signed in, a
 * sign-in address opens Home.
 */
export function stateForAddress(path: string, isSignedIn: boolean): State {
  const state = rebuildableState(path);
  const root = state?.routes[0]?.name;
  if (!state || root === undefined || !isOpenTo(root, isSignedIn)) return entryFor(isSignedIn);
  return root === 'Splash' ? state : withOpener(state);
}

/** Whether screens under the root screen `root` are for a user who is (or is not) signed in. */
export function isOpenTo(root: string, isSignedIn: boolean): boolean {
  return root === 'Splash' || SIGN_IN_ROUTES.has(root) !== isSignedIn;
}

/** Where a user goes who reached screens not meant for them. */
export function entryFor(isSignedIn: boolean): PartialState<NavigationState> {
  return single(isSignedIn ? 'Home' : 'Login') as PartialState<NavigationState>;
}

/**
 * The screens the start-up opens for the user it found (`destination`) when the app was opened at
 * `path`: the screens there when they belong with the destination; null for the destination alone.
 */
export function startScreens(
  destination: StartDestination,
  path: string | null,
): PartialState<NavigationState> | null {
  const state = path ? rebuildableState(path) : undefined;
  const root = state?.routes[0]?.name as RootRoute | undefined;
  if (!state || !root || !KEPT_AT_START[destination].includes(root)) return null;
  const opened = withOpener(state);
  return isFirstScreenOf(destination, opened) ? null : (opened as PartialState<NavigationState>);
}

/** The address of the screens in `state`. */
export function addressOf(state: State): string {
  return pathFromState(
    mapRoutes(state, (route) => ({ ...route, params: addressParams(route) })),
    {
      screens: ADDRESSES.screens,
    },
  );
}

/**
 * The navigation container's linking. The app always starts on the splash screen (given as the
 * container's first state), which opens the address once it knows the user (`startScreens`).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME_PREFIX],
  config: ADDRESSES,
  getStateFromPath: (path) =>
    stateForAddress(path, Session.getInstance()._loguedIn) as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
    >,
  getPathFromState: (state) => addressOf(state),
};
