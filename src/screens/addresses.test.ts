/*
 * Checks both directions between addresses and screens: stateForAddress and startScreens turn a
 * path into a navigator state, and addressOf turns a state back into a path. Tables pair an
 * address with the screens expected for it, built with root and tab, and screensOf reduces both
 * sides to the same shape before they are compared. Whether the user is signed in is passed as an
 * argument, so no session has to be prepared.
 */
import { addressOf, startScreens, stateForAddress } from './addresses';

// A state as the navigators hold it, reduced to names and parameters.
type Screen = { name: string; params?: object; state?: Stack };
type Stack = { routes: Screen[]; index?: number };

// The top screen of each stack is its last.
const stack = (routes: Screen[]): Stack => ({ routes, index: routes.length - 1 });
const root = (...routes: Screen[]): Stack => stack(routes);
/**
 * Wraps a tab's own stack in the two levels above it: tab('CoursesTab', a, b) is Home, holding
 * CoursesTab alone, holding a and b with b on top.
 */
const tab = (name: string, ...routes: Screen[]): Screen => ({
  name: 'Home',
  state: stack([{ name, state: stack(routes) }]),
});

/** The names and parameters of every screen in `state`, top-level first, for comparing. */
function screensOf(state: { routes: readonly object[] }): unknown {
  return state.routes.map((route) => {
    const { name, params, state: inner } = route as Screen;
    // Drops index and whatever else the navigation library adds to a route; params and state are
    // left out when absent, so a bare screen compares as its name alone.
    return { name, ...(params ? { params } : {}), ...(inner ? { state: screensOf(inner) } : {}) };
  });
}

describe('every screen has an address that opens it again', () => {
  // The screen underneath comes from two places: inside a tab from initialRouteName, at the root
  // from OPENED_OVER, which is why /bienvenida/3 lies over Welcome and not Welcome2. For
  // /cursos/c-7 the id is moved into data, since the screen expects a record.
  test.each<[string, Stack]>([
    ['/entrar', root({ name: 'Login' })],
    ['/entrar/email', root({ name: 'Login' }, { name: 'LoginEmail' })],
    ['/evaluacion/cuestionario', root({ name: 'TestIndex' }, { name: 'Test' })],
    ['/evaluacion/videos', root({ name: 'TestIndex' }, { name: 'TestVideo' })],
    ['/evaluacion/resumen', root({ name: 'TestIndex' }, { name: 'Summary' })],
    ['/bienvenida/3', root({ name: 'Welcome' }, { name: 'Welcome3' })],
    ['/inicio', root(tab('HomeTab', { name: 'Home' }))],
    ['/inicio/perfil', root(tab('HomeTab', { name: 'Home' }, { name: 'Profile' }))],
    ['/cursos', root(tab('CoursesTab', { name: 'Courses' }))],
    [
      '/cursos/c-7',
      root(
        tab('CoursesTab', { name: 'Courses' }, { name: 'Course', params: { data: { id: 'c-7' } } }),
      ),
    ],
    ['/actividades', root(tab('ActivitiesTab', { name: 'Activities' }))],
    [
      '/comunidad/EQUIPO1/chat',
      root(
        tab(
          'CommunityTab',
          { name: 'Community' },
          { name: 'ChatCommunity', params: { code: 'EQUIPO1' } },
        ),
      ),
    ],
    [
      '/comunidad/VENTAS/equipo?prospecting=true',
      root(
        tab(
          'CommunityTab',
          { name: 'Community' },
          { name: 'EditCommunity', params: { code: 'VENTAS', prospecting: true } },
        ),
      ),
    ],
    [
      '/comunidad/EQUIPO1/publicar',
      root(
        tab(
          'CommunityTab',
          { name: 'Community' },
          { name: 'PublishCommunity', params: { code: 'EQUIPO1' } },
        ),
      ),
    ],
    [
      '/inicio/curso/12',
      root({ name: 'Home' }, { name: 'Course', params: { data: { id: '12' } } }),
    ],
    ['/inicio/evento/5', root({ name: 'Home' }, { name: 'Event', params: { data: { id: '5' } } })],
  ])('%s', (address, screens) => {
    // Sign-in addresses open only for a signed-out user and the others in this table only for a
    // signed-in one; the wrong value would give Login or Home alone.
    const isSignedIn = !address.startsWith('/entrar');
    const state = stateForAddress(address, isSignedIn);
    expect(screensOf(state)).toEqual(screensOf(screens));
    // Starts from the rebuilt state, not the expected one, so its index is tested too: it decides
    // which screen the address names.
    expect(addressOf(state)).toBe(address);
  });

  test('a record handed to a screen shows only its id in the address', () => {
    const course = { id: 'c-7', name: 'Finanzas', videos: [{ id: 'v1' }] };
    const opened = root(
      tab('CoursesTab', { name: 'Courses' }, { name: 'Course', params: { data: course } }),
    );
    expect(addressOf(opened)).toBe('/cursos/c-7');
    // A numeric id counts as a plain value, so 9 is written as /9.
    const event = root(
      { name: 'Home' },
      { name: 'Event', params: { data: { id: 9, title: 'Cena' } } },
    );
    expect(addressOf(event)).toBe('/inicio/evento/9');
    // Goals has no id to show and its list is not a plain value, so no parameter reaches the
    // address, not even as a query.
    const goals = root(
      tab(
        'ActivitiesTab',
        { name: 'Activities' },
        { name: 'Goals', params: { goals: [{ id: 1 }] } },
      ),
    );
    expect(addressOf(goals)).toBe('/actividades/metas');
  });
});

describe('an address that cannot rebuild its screen opens the nearest parent', () => {
  // Parts are cut from the end until a screen can be rebuilt: /comunidad/aviso/3 is a Notice,
  // which is refused, /comunidad/aviso matches nothing, and /comunidad opens.
  test.each([
    ['/actividades/metas', root(tab('ActivitiesTab', { name: 'Activities' }))],
    [
      '/cursos/c-7/leccion',
      root(
        tab('CoursesTab', { name: 'Courses' }, { name: 'Course', params: { data: { id: 'c-7' } } }),
      ),
    ],
    [
      '/inicio/curso/12/leccion',
      root({ name: 'Home' }, { name: 'Course', params: { data: { id: '12' } } }),
    ],
    ['/comunidad/aviso/3', root(tab('CommunityTab', { name: 'Community' }))],
    ['/inicio/registro', root(tab('HomeTab', { name: 'Home' }))],
    ['/inicio/no-existe', root(tab('HomeTab', { name: 'Home' }))],
  ])('%s', (address, screens) => {
    expect(screensOf(stateForAddress(address, true))).toEqual(screensOf(screens));
  });

  test.each([
    ['/entrar/email/contrasena', root({ name: 'Login' }, { name: 'LoginEmail' })],
    ['/entrar/email/cuenta-nueva', root({ name: 'Login' }, { name: 'LoginEmail' })],
  ])('%s, signed out', (address, screens) => {
    expect(screensOf(stateForAddress(address, false))).toEqual(screensOf(screens));
  });
});

describe('who may open an address', () => {
  // An unknown address is cut down to nothing without ever becoming the splash screen, so the
  // user's entry screen opens, with no tab state inside it.
  test.each([
    ['/cursos/c-7', false, 'Login'],
    ['/inicio/perfil', false, 'Login'],
    ['/evaluacion', false, 'Login'],
    ['/entrar', true, 'Home'],
    ['/entrar/email', true, 'Home'],
    ['/no-existe', false, 'Login'],
    ['/no-existe', true, 'Home'],
  ])('%s, signed in: %s → %s alone', (address, isSignedIn, only) => {
    expect(screensOf(stateForAddress(address, isSignedIn))).toEqual([{ name: only }]);
  });

  test('the bare address is the start, for anyone', () => {
    // The root Splash passes isOpenTo whatever the sign-in state, and is returned with nothing
    // under it.
    expect(screensOf(stateForAddress('/', false))).toEqual([{ name: 'Splash' }]);
  });
});

describe('the start opens the address it was opened at when it suits the user', () => {
  test.each([
    ['Home', '/cursos/c-7', '/cursos/c-7'],
    ['Home', '/inicio/evento/5', '/inicio/evento/5'],
    ['TestIndex', '/evaluacion/cuestionario', '/evaluacion/cuestionario'],
    ['Welcome', '/bienvenida/2', '/bienvenida/2'],
    ['Login', '/entrar/email', '/entrar/email'],
    ['Login', '/entrar/email/contrasena', '/entrar/email'],
  ] as const)('%s from %s opens %s', (destination, opening, address) => {
    const state = startScreens(destination, opening);
    // The guard lets an unexpected null fail as a plain mismatch with the address.
    expect(state && addressOf(state)).toBe(address);
  });

  // Null has several causes: the root screen is not kept for that destination (Summary is kept for
  // none), there is no path, or the address is just where the destination opens anyway, as /inicio
  // is for Home: one chain of single screens ending in Home.
  test.each([
    ['Login', '/cursos/c-7'],
    ['Login', '/entrar'],
    ['Home', '/entrar/email'],
    ['Home', '/bienvenida'],
    ['Home', '/evaluacion'],
    ['Home', '/evaluacion/resumen'],
    ['Home', '/'],
    ['Home', '/inicio'],
    ['TestIndex', '/inicio/perfil'],
    ['Welcome', '/cursos'],
    ['Home', null],
  ] as const)('%s from %s: the destination alone', (destination, opening) => {
    expect(startScreens(destination, opening)).toBeNull();
  });
});
