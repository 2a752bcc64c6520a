import type { Locator, Page } from '@playwright/test';

import { localUrls } from '../scripts/localServices';
import {
  backendGet,
  backendPost,
  cardTitled,
  demoUser,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// The course detail and the lesson player against the seeded catalogue and demo accounts: the
// enrolment, a lesson resumed where it was left and followed by the next one, and the rating of a
// finished course. Every lesson really plays in Chromium.

const ANA = demoUser('ana');

// The clock starts at midday in a fixed zone and runs on, so the evening register stays shut.
test.use({ timezoneId: 'America/Mexico_City' });

const courseScreen = (page: Page) => onTop(page.getByTestId('course-screen'));
const button = (page: Page, name: string) => onTop(page.getByRole('button', { name, exact: true }));
const lesson = (page: Page, number: number) => courseScreen(page).getByTestId(`lesson-${number}`);
const lessonVideo = (page: Page) => onTop(page.getByTestId('video-player')).locator('video');

interface Enrolment {
  videoId?: string;
  seconds: number;
  percent: number;
  complete: boolean;
}

/** The course as the backend holds it for Ana. */
async function courseOfAna(courseId: string): Promise<{ info?: Enrolment; myRate: unknown }> {
  const answer = await backendGet<{ data: { info?: Enrolment; myRate: unknown } }>(
    `api/courses/course/${courseId}`,
    ANA,
  );
  return answer.data;
}

async function openFromCatalogue(page: Page, name: string): Promise<void> {
  await onTop(page.getByTestId('tab-Courses')).click(SLOW);
  await cardTitled(page, name).click(SLOW);
  await expect(courseScreen(page).getByText(name, { exact: true })).toBeVisible(SLOW);
}

/** A course of Home's strip of active courses: its picture is the button. */
async function openFromHome(page: Page, name: string): Promise<void> {
  const home = onTop(page.getByTestId('home'));
  await home.getByText(name, { exact: true }).locator('..').getByRole('button').click(SLOW);
  await expect(courseScreen(page).getByText(name, { exact: true })).toBeVisible(SLOW);
}

async function chooseTab(page: Page, name: 'Ficha' | 'Contenido'): Promise<void> {
  await onTop(page.getByRole('tab', { name })).click();
}

/** The video's clip name and where it started playing, once it has played for a while. */
async function playedClip(video: Locator): Promise<{ clip: string; startedAt: number }> {
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.played.length), SLOW)
    .toBeGreaterThan(0);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused), SLOW)
    .toBe(true);
  return video.evaluate((element: HTMLVideoElement) => ({
    clip: element.currentSrc.replace(/.*\/([a-z]+)\.[a-z0-9]+$/, '$1'),
    // The latest range: a blink at 0 before the seek would be a range of its own.
    startedAt: element.played.start(element.played.length - 1),
  }));
}

async function expectAlert(page: Page, title: string): Promise<Locator> {
  const alert = page.getByTestId('alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible(SLOW);
  return alert;
}

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await page.clock.install({ time: MIDDAY });
});

test('a user enrols in a new course: its lessons are locked before and play after, and Home lists it', async ({
  page,
}) => {
  await signInTestUser(page, ANA);
  await openFromCatalogue(page, 'Ahorro inteligente');

  await chooseTab(page, 'Contenido');
  await expect(
    courseScreen(page).getByText('No puedes reproducir videos hasta que te inscribas al curso'),
  ).toBeVisible();
  for (const number of [1, 2, 3, 4]) await expect(lesson(page, number)).toBeDisabled();

  await chooseTab(page, 'Ficha');
  await button(page, 'Inscribirme').click();
  const alert = await expectAlert(page, 'Bien');
  await expect(alert).toContainText('Te has suscrito al curso');
  await alert.getByRole('button', { name: 'OK' }).click();

  const home = onTop(page.getByTestId('home'));
  await expect(home.getByText('Cursos activos', { exact: true })).toBeVisible(SLOW);
  await expect(home.getByText('Ahorro inteligente', { exact: true })).toBeVisible(SLOW);

  // Opened from Home, on the root stack: the first lesson is the one to play, and it plays.
  await openFromHome(page, 'Ahorro inteligente');
  await chooseTab(page, 'Contenido');
  await expect(
    courseScreen(page).getByText('No puedes reproducir videos hasta que te inscribas al curso'),
  ).toHaveCount(0);
  await expect(lesson(page, 2)).toBeDisabled();
  await expect(lesson(page, 1)).toContainText('0:0');
  await lesson(page, 1).click();
  expect((await playedClip(lessonVideo(page))).startedAt).toBeLessThan(1);
});

test('a guest sees a course without the enrol button', async ({ page }) => {
  await page.goto('/');
  await onTop(page.getByText('Entrar como invitado', { exact: true })).click(SLOW);
  await expect(page.getByTestId('test-index')).toBeVisible(SLOW);
  // The guest's assessment and avatar are given to the backend, so the next start goes to Home.
  const { uid, token } = await page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((name) =>
      name.startsWith('firebase:authUser:'),
    );
    const user = JSON.parse(window.localStorage.getItem(key ?? '') ?? '{}');
    return { uid: user.uid as string, token: user.stsTokenManager?.accessToken as string };
  });
  const call = async (path: string, body: unknown) => {
    const response = await fetch(`${localUrls.backend}${path}`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.ok, path).toBe(true);
  };
  await call(`api/users/metadata/uploadScore/${uid}`, {
    type: 'answers',
    responses: [{ name: 'FAMILY', score: 80 }],
  });
  const part = { id: 1, color: null };
  const parts = ['hair', 'skin', 'eyes', 'eyebrows', 'glasses', 'over', 'shirt', 'beard', 'mouth'];
  await call(`api/metadata/${uid}`, {
    avatar: JSON.stringify(Object.fromEntries(parts.map((name) => [name, part]))),
  });
  await page.reload();

  await openFromCatalogue(page, 'Ahorro inteligente');
  await expect(courseScreen(page).getByText('Descripción', { exact: true })).toBeVisible();
  await expect(button(page, 'Inscribirme')).toHaveCount(0);
});

test('a lesson resumes where it was left, and at its end the next one follows by itself', async ({
  page,
}) => {
  await signInTestUser(page, ANA);
  await openFromHome(page, 'Finanzas personales desde cero');
  await chooseTab(page, 'Contenido');
  // Seeded: the second lesson reached at 3 seconds, half of it watched.
  await expect(lesson(page, 2)).toContainText('0:3');
  await expect(lesson(page, 3)).toBeDisabled();

  await lesson(page, 2).click();
  const first = await playedClip(lessonVideo(page));
  expect(first.startedAt).toBeGreaterThanOrEqual(2.9);

  const alert = await expectAlert(page, 'Video finalizado');
  const endedAt = Date.now();
  await expect(alert).toContainText(
    'El siguiente video se reproducirá autometicamente en 5 segundos',
  );
  await expect(page.getByTestId('alert')).toHaveCount(0, { timeout: 10_000 });
  expect(Date.now() - endedAt).toBeGreaterThan(4_000);
  const next = await playedClip(lessonVideo(page));
  expect(next.clip).not.toBe(first.clip);
  expect(next.startedAt).toBeLessThan(1);

  // The finished lesson was saved whole, and opening the next one moved the reached lesson on.
  await expect
    .poll(async () => (await courseOfAna('course-01')).info?.videoId, SLOW)
    .toBe('course-01-video-3');
});

test('a lesson seen past 90 % and opened again keeps the next one open, even if the app stops then', async ({
  page,
}) => {
  // Watched to 95 % earlier, then moved back.
  const progress = { videoId: 'course-01-video-2', seconds: 2, complete: false, percent: 95 };
  await backendPost('api/courses/course-01/subscriber', ANA, progress, 'PATCH');
  await signInTestUser(page, ANA);
  await openFromHome(page, 'Finanzas personales desde cero');
  await chooseTab(page, 'Contenido');
  await expect(lesson(page, 3)).toBeEnabled();

  const openingSave = page.waitForResponse(
    (response) => response.url().endsWith('/subscriber') && response.request().method() === 'PATCH',
  );
  await lesson(page, 2).click();
  // The opening save knows no share yet.
  expect((await openingSave).request().postDataJSON()).toMatchObject({
    videoId: 'course-01-video-2',
    percent: null,
  });
  // The app stops before any later save, and starts again: the lesson's address opens its course.
  await page.reload();
  await expect(courseScreen(page)).toBeVisible(SLOW);
  await chooseTab(page, 'Contenido');
  await expect(lesson(page, 3)).toBeEnabled();
  expect((await courseOfAna('course-01')).info?.percent).toBe(95);
});

test('a finished course asks for a rating once; the review is listed after it', async ({
  page,
}) => {
  await signInTestUser(page, ANA);
  await openFromCatalogue(page, 'Rutinas de ejercicio en casa');
  const panel = onTop(page.getByTestId('rating-panel'));
  await expect(panel.getByText('Has terminado el curso.')).toBeVisible(SLOW);
  await expect(panel.getByText('Califica el curso.')).toBeVisible();

  await panel.getByRole('button', { name: '3 de 5' }).click();
  await expect(panel.getByTestId('star-filled')).toHaveCount(3);
  await panel.getByLabel('Deja un comentario').fill('Me ayudó a moverme cada mañana.');
  await panel.getByRole('button', { name: 'Calificar' }).click();
  await expect(page.getByTestId('rating-panel').filter({ visible: true })).toHaveCount(0, SLOW);
  await expect(courseScreen(page)).toHaveCount(0, SLOW);
  expect((await courseOfAna('course-04')).myRate).toBe(3);

  await cardTitled(page, 'Rutinas de ejercicio en casa').click();
  await expect(courseScreen(page).getByText('Me ayudó a moverme cada mañana.')).toBeVisible(SLOW);
  await expect(courseScreen(page).getByText('Ana Torres', { exact: true })).toBeVisible();
  await expect(page.getByTestId('rating-panel').filter({ visible: true })).toHaveCount(0);
});

test.describe('leaving a lesson', () => {
  /** The player's header arrow (the course detail under it has an arrow of its own). */
  const playerArrow = (page: Page) =>
    onTop(page.locator('[data-testid="back-arrow"]:not([data-testid="course-screen"] *)'));
  const videoState = (video: Locator) =>
    video.evaluate((element: HTMLVideoElement) => ({
      time: element.currentTime,
      duration: element.duration,
      paused: element.paused,
    }));

  async function playReachedLesson(page: Page): Promise<Locator> {
    await signInTestUser(page, ANA);
    await openFromHome(page, 'Finanzas personales desde cero');
    await chooseTab(page, 'Contenido');
    await lesson(page, 2).click();
    const video = lessonVideo(page);
    await playedClip(video);
    return video;
  }

  test('saves where the video is at that moment and stops it at once', async ({ page }) => {
    const video = await playReachedLesson(page);
    await expect.poll(async () => (await videoState(video)).time, SLOW).toBeGreaterThan(4);
    await playerArrow(page).click();
    await expect.poll(async () => (await videoState(video)).paused).toBe(true);
    const { time, duration } = await videoState(video);

    await expect.poll(async () => (await courseOfAna('course-01')).info?.seconds, SLOW).not.toBe(3);
    const { info } = await courseOfAna('course-01');
    expect(info?.videoId).toBe('course-01-video-2');
    expect(info?.seconds).toBeCloseTo(time, 1);
    expect(info?.percent).toBeCloseTo((100 * time) / duration, 0);
    await expect(courseScreen(page).getByTestId('lesson-2')).toBeVisible(SLOW);
  });

  test('in its last seconds, the lesson ending meanwhile offers nothing and keeps the position', async ({
    page,
  }) => {
    const video = await playReachedLesson(page);
    await expect
      .poll(async () => {
        const { time, duration } = await videoState(video);
        return duration - time;
      }, SLOW)
      .toBeLessThan(1.5);
    await playerArrow(page).click();
    // Past the arrow's two seconds and the would-be next lesson's five.
    await expect(courseScreen(page).getByTestId('lesson-2')).toBeVisible(SLOW);
    await page.waitForTimeout(6_000);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('video-player').filter({ visible: true })).toHaveCount(0);
    const { info } = await courseOfAna('course-01');
    expect(info?.videoId).toBe('course-01-video-2');
    expect(info?.seconds).toBeGreaterThan(4);
  });
});
