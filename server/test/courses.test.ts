/*
 * Checks the course catalogue, enrolment, lesson progress and ratings through API requests, using
 * the seed the server was started with as the source of expected values. One harness serves the
 * whole suite and its data is not reset, so the tests keep apart by signing in new guests or users
 * and by working on different courses. Enrolment and progress belong to one user, but ratings
 * change a course for everybody. A new test that rates a course must therefore not pick one whose
 * seed rating is compared elsewhere.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Course } from '../seed';
import { CourseAnswer, CoursePage, MyCourses } from '../../src/wire/courses';
import { fits } from '../../src/wire/schema';
import { HOSTILE_TEXTS, startHarness, type Harness } from './support/harness';

interface Page {
  total: number;
  limit: number;
  /**
   * Typed as number or string, so the paging test converts it with Number() before comparing.
   */
  offset: number | string;
  data: {
    id: string;
    name: string;
    description: string;
    introImage: string;
    rate: number[];
    info?: unknown;
  }[];
}

describe('courses', () => {
  let harness: Harness;
  // Seed courses in catalogue order; the tests pick them by index and compare answers with them.
  let courses: Course[];

  before(async () => {
    harness = await startHarness();
    courses = harness.app.currentSeed().courses;
  });
  after(() => harness.stop());

  // The query goes into the URL as it is, so callers must encode free text themselves.
  const list = async (token: string, query: string): Promise<Page> =>
    (await harness.call('GET', `/api/courses?${query}`, { token })).json();

  test('the catalogue pages ten courses at a time, offset being the page index', async () => {
    const { token } = await harness.newGuest();
    // Four pages cover up to 40 courses; with a longer seed the comparison of ids below would fail
    // until more pages are requested.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((offset) => list(token, `type=all&offset=${offset}`)),
    );
    for (const [index, page] of pages.entries()) {
      assert.ok(fits(CoursePage, page), `page ${index} as the app reads it`);
      assert.deepEqual([page.total, page.limit, Number(page.offset)], [courses.length, 10, index]);
    }
    // Joining the pages in index order must give the seed's ids exactly, which rules out gaps,
    // repeats and a different order between pages.
    const listed = pages.flatMap((page) => page.data.map((course) => course.id));
    assert.deepEqual(
      listed,
      courses.map((course) => course.id),
    );
    const [first] = pages[0].data;
    assert.deepEqual(first.rate, courses[0].rate);
    assert.ok(first.name && first.description && first.introImage);
  });

  test('search is case-insensitive over name and description and takes its text literally', async () => {
    const { token } = await harness.newGuest();
    const target = courses[3];
    // The first word of the name in capitals, then the third and fourth words of the description
    // in lower case. The second lies inside the text, so matching just the beginning would not
    // find it.
    const fromName = target.name.split(' ')[0].toUpperCase();
    const fromDescription = target.description.split(' ').slice(2, 4).join(' ').toLowerCase();
    for (const text of [fromName, fromDescription]) {
      const page = await list(token, `type=all&offset=0&search=${encodeURIComponent(text)}`);
      assert.ok(
        page.data.some((course) => course.id === target.id),
        text,
      );
      // Shows that the search really filters; a server that ignored it would also return the
      // target.
      assert.ok(page.total < courses.length, text);
    }
    // % and _ are wildcards in SQL LIKE. Passed on unescaped, they would match practically every
    // course instead of none.
    for (const text of ['%', '_', HOSTILE_TEXTS[0]]) {
      const page = await list(token, `type=all&offset=0&search=${encodeURIComponent(text)}`);
      assert.equal(page.total, 0, text);
    }
  });

  test('enrolment, progress and completion move a course from active to finished', async () => {
    const { token } = await harness.newGuest();
    const course = courses[5];
    const [firstVideo, lastVideo] = [course.videos[0], course.videos[course.videos.length - 1]];
    // Fetches the detail anew on each call, so every check sees what the server stored and not the
    // answer to the update.
    const detail = async () =>
      (await harness.call('GET', `/api/courses/course/${course.id}`, { token })).json().data;
    assert.equal((await detail()).info, undefined);

    assert.equal(
      (await harness.call('POST', `/api/courses/${course.id}/subscribe`, { token })).statusCode,
      201,
    );
    // Before enrolment there is no info at all; afterwards it starts at zero, without a videoId
    // until progress is first reported.
    assert.deepEqual((await detail()).info, { seconds: 0, percent: 0, complete: false });
    const mine = (await harness.call('GET', '/api/myCourses', { token })).json();
    assert.ok(fits(MyCourses, mine), 'the enrolled courses as the app reads them');
    assert.deepEqual(
      (await list(token, 'type=active&offset=0')).data.map((entry) => entry.id),
      [course.id],
    );
    assert.deepEqual(
      (await harness.call('GET', '/api/myCourses', { token }))
        .json()
        .map((entry: { id: string }) => entry.id),
      [course.id],
    );

    const update = (body: unknown) =>
      harness.call('PATCH', `/api/courses/${course.id}/subscriber`, { token, body });
    // There is no earlier share to keep yet, so null ends up as 0, while fractions of a second are
    // kept.
    assert.equal(
      (await update({ videoId: firstVideo.id, seconds: 2.5, complete: false, percent: null }))
        .statusCode,
      200,
    );
    assert.deepEqual((await detail()).info, {
      videoId: firstVideo.id,
      seconds: 2.5,
      percent: 0,
      complete: false,
    });
    // A null share keeps what was watched of the same lesson, and starts another one at 0.
    await update({ videoId: firstVideo.id, seconds: 5.5, complete: false, percent: 95 });
    await update({ videoId: firstVideo.id, seconds: 0.5, complete: false, percent: null });
    // The position still moves; only the share is kept.
    assert.deepEqual((await detail()).info, {
      videoId: firstVideo.id,
      seconds: 0.5,
      percent: 95,
      complete: false,
    });
    // The 95 belonged to the first lesson, so it must not carry over to the second.
    await update({ videoId: course.videos[1].id, seconds: 0, complete: false, percent: null });
    assert.equal((await detail()).info.percent, 0);
    // The course counts as finished once its last lesson is reported complete, although the
    // lessons between were not watched.
    await update({ videoId: lastVideo.id, seconds: 6, complete: true, percent: 100 });
    // Watching an earlier lesson again keeps the course finished.
    await update({ videoId: firstVideo.id, seconds: 1, complete: false, percent: 20 });
    assert.equal((await detail()).info.complete, true);
    assert.deepEqual((await list(token, 'type=active&offset=0')).total, 0);
    assert.deepEqual(
      (await list(token, 'type=finished&offset=0')).data.map((entry) => entry.id),
      [course.id],
    );
    // myCourses leaves out finished courses, which are found through type=finished instead.
    assert.deepEqual((await harness.call('GET', '/api/myCourses', { token })).json(), []);
    // Enrolling again changes nothing.
    assert.equal(
      (await harness.call('POST', `/api/courses/${course.id}/subscribe`, { token })).statusCode,
      200,
    );
  });

  test('the detail has the sorted lessons, the reviews and the own rating', async () => {
    const token = await harness.signInDemo('demo-luis');
    const rated = courses.find((course) =>
      course.rating.some((review) => review.userId === 'demo-luis'),
    )!;
    // Both routes must give a signed-in user the same detail, including the user's own rating.
    for (const variant of ['course', 'guest']) {
      const answer = (
        await harness.call('GET', `/api/courses/${variant}/${rated.id}`, { token })
      ).json();
      assert.ok(fits(CourseAnswer, answer), `the ${variant} detail as the app reads it`);
      const { data } = answer;
      assert.equal(data.id, rated.id);
      assert.equal(data.shortName, rated.shortName);
      assert.equal(data.introVideo, rated.introVideo);
      // The comparator is needed because a plain sort() compares numbers as text and would put 10
      // before 2. map() has already made a new array, so the seed keeps its order.
      assert.deepEqual(
        data.videos!.map((video) => video.sort),
        rated.videos.map((video) => video.sort).sort((a, b) => a - b),
      );
      assert.equal(data.rating!.length, rated.rating.length);
      assert.equal(data.myRate, rated.rating.find((review) => review.userId === 'demo-luis')!.rate);
    }
    // Picks a course with zeros throughout its histogram, to check the empty form: five zeros, an
    // empty review list, and null rather than 0 for the own rating.
    const unrated = courses.find((course) => course.rate.every((count) => count === 0))!;
    const { data } = (
      await harness.call('GET', `/api/courses/course/${unrated.id}`, { token })
    ).json();
    assert.deepEqual([data.rate, data.rating, data.myRate], [[0, 0, 0, 0, 0], [], null]);
    assert.equal(
      (await harness.call('GET', '/api/courses/course/no-such-course', { token })).statusCode,
      404,
    );
  });

  test('a rating adds to the histogram and the reviews; rating again replaces it', async () => {
    const user = await harness.newUser();
    // Reviews show name and last name joined by a space, so both are set first; the hostile last
    // name must come through in the review unchanged.
    await harness.call('PATCH', `/api/metadata/${user.uid}`, {
      token: user.token,
      body: { name: 'Rosa', lastName: HOSTILE_TEXTS[2] },
    });
    const course = courses[0];
    const rate = (body: unknown) =>
      harness.call('POST', `/api/courses/${course.id}/rating`, { token: user.token, body });
    const detail = async () =>
      (await harness.call('GET', `/api/courses/course/${course.id}`, { token: user.token })).json()
        .data;

    assert.equal((await rate({ review: HOSTILE_TEXTS[3], rate: 2 })).statusCode, 201);
    let data = await detail();
    // The histogram holds one count per rating from 1 to 5, so a rating of 2 adds one at index 1.
    // The seed counts serve as the base, which requires that no earlier test rates this course.
    assert.deepEqual(
      data.rate,
      course.rate.map((count, index) => (index === 1 ? count + 1 : count)),
    );
    assert.equal(data.myRate, 2);
    // The newest review stands first in the list.
    assert.deepEqual(data.rating[0], {
      name: `Rosa ${HOSTILE_TEXTS[2]}`,
      rate: 2,
      comment: HOSTILE_TEXTS[3],
    });

    await rate({ review: '', rate: 5 });
    data = await detail();
    // Counted from the seed again: index 4 is one higher and index 1 must be back at its old
    // count, so the first rating was withdrawn and not merely joined by a second.
    assert.deepEqual(
      data.rate,
      course.rate.map((count, index) => (index === 4 ? count + 1 : count)),
    );
    // Two ratings by one user leave one review, and an empty review text is accepted.
    assert.equal(data.rating.length, course.rating.length + 1);
    assert.equal(data.myRate, 5);
  });

  test('malformed queries and bodies are refused', async () => {
    const { token } = await harness.newGuest();
    const course = courses[1];
    // Enrolment comes first so that the progress updates below fail because of their bodies;
    // without it they could end in the 404 checked at the end.
    await harness.call('POST', `/api/courses/${course.id}/subscribe`, { token });
    // Covers a missing and an unknown type, bad offsets, ratings that are too high, sent as text
    // or fractional, and progress with negative seconds, a flag as text, or a lesson of another
    // course.
    const cases: [method: 'GET' | 'POST' | 'PATCH', url: string, body?: unknown][] = [
      ['GET', '/api/courses?offset=0'],
      ['GET', '/api/courses?type=mine&offset=0'],
      ['GET', '/api/courses?type=all&offset=-1'],
      ['GET', '/api/courses?type=all&offset=uno'],
      ['POST', `/api/courses/${course.id}/rating`, { review: 'x', rate: 6 }],
      ['POST', `/api/courses/${course.id}/rating`, { review: 'x', rate: '5' }],
      ['POST', `/api/courses/${course.id}/rating`, { review: 'x', rate: 4.5 }],
      [
        'PATCH',
        `/api/courses/${course.id}/subscriber`,
        { videoId: course.videos[0].id, seconds: -1, complete: false, percent: 1 },
      ],
      [
        'PATCH',
        `/api/courses/${course.id}/subscriber`,
        { videoId: course.videos[0].id, seconds: 1, complete: 'no', percent: 1 },
      ],
      [
        'PATCH',
        `/api/courses/${course.id}/subscriber`,
        { videoId: courses[2].videos[0].id, seconds: 1, complete: false, percent: 1 },
      ],
    ];
    for (const [method, url, body] of cases) {
      const response = await harness.call(method, url, { token, body });
      assert.equal(response.statusCode, 400, `${method} ${url} ${JSON.stringify(body)}`);
    }
    // This body is valid for its course, so the missing enrolment is what the 404 reports.
    const notEnrolled = await harness.call('PATCH', `/api/courses/${courses[2].id}/subscriber`, {
      token,
      body: { videoId: courses[2].videos[0].id, seconds: 1, complete: false, percent: 1 },
    });
    assert.equal(notEnrolled.statusCode, 404);
  });
});
