/*
 * Checks the built seed as a whole, mainly the links between its parts that the types cannot
 * express: area names, account uids, course and lesson ids, and media files on disk. One seed is
 * built at load from a fixed address, moment and password, and most suites only read it, together
 * with the lookup sets derived from it. The last suite builds further seeds to vary the date and
 * the video format. Many checks compare a list of offenders with an empty list, so a failure
 * prints the offending values.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildSeed } from './index';
import type { Seed } from './types';

/**
 * The trailing slash matters: the media checks append `media/` directly to this value. The address
 * pattern in the last suite repeats the host and port, so the two must change together.
 */
const BASE_URL = 'http://127.0.0.1:3999/';
/**
 * A fixed moment makes the seed reproducible, whatever day the tests run.
 */
const NOW = new Date('2024-03-10T12:00:00.000Z');
/**
 * Shared by the suites, so a test must not modify it; the sorts below work on fresh arrays for
 * that reason.
 */
const seed: Seed = buildSeed({ baseUrl: BASE_URL, now: NOW, demoPassword: 'test-password' });
/**
 * A Set keeps insertion order, so spreading it gives the areas in the order they are served. The
 * circle check further down depends on that.
 */
const areaNames = new Set(seed.areas.map((area) => area.name));
const uids = new Set(seed.accounts.map((account) => account.uid));
/**
 * Seed timestamps carry seconds, while `getTime()` returns milliseconds.
 */
const nowSeconds = NOW.getTime() / 1000;

function assertUnique(label: string, values: string[]) {
  // `indexOf` finds the first occurrence, so only later copies are kept: ['a', 'b', 'a'] gives
  // ['a'], and a list without repeats gives an empty one.
  const repeated = values.filter((value, index) => values.indexOf(value) !== index);
  assert.deepEqual(repeated, [], `${label} repeated`);
}

function assertKnownAreas(label: string, refs: { id: string }[]) {
  for (const ref of refs) assert.ok(areaNames.has(ref.id), `${label} names unknown area ${ref.id}`);
}

describe('identifiers', () => {
  it('are unique within each collection', () => {
    assertUnique(
      'area',
      seed.areas.map((area) => area.id),
    );
    assertUnique(
      'question',
      seed.questions.map((question) => question.id),
    );
    assertUnique(
      'assessment video',
      seed.assessmentVideos.map((video) => video.id),
    );
    assertUnique(
      'goal',
      seed.goals.map((goal) => goal.id!),
    );
    assertUnique(
      'course',
      seed.courses.map((course) => course.id),
    );
    // Lessons of all courses are flattened into one list, so an id repeated in two different
    // courses fails too.
    assertUnique(
      'lesson',
      seed.courses.flatMap((course) => course.videos.map((video) => video.id)),
    );
    assertUnique(
      'event',
      seed.events.map((event) => event.id),
    );
    assertUnique('account uid', [...uids]);
    assertUnique(
      'account e-mail',
      seed.accounts.map((account) => account.email),
    );
    assertUnique(
      'team',
      seed.teams.map((team) => team.code),
    );
    assertUnique(
      'notice',
      seed.teams.flatMap((team) => team.notices.map((notice) => notice.id)),
    );
    assertUnique(
      'chat message',
      seed.teams.flatMap((team) => team.chat.map((message) => message.id)),
    );
  });
});

describe('life areas and assessment', () => {
  it('has the ten areas, each with its own colour and id equal to its name', () => {
    // Sorted before comparing, so this fixes which areas exist but not their order.
    assert.deepEqual([...areaNames].sort(), [
      'CONTRIBUTION',
      'ENJOY',
      'FAMILY',
      'FINANCES',
      'FRIENDS',
      'HEALTH',
      'PERSONAL_BUILDING',
      'PERSONAL_IMAGE',
      'PROFESION',
      'RELATIONSHIP',
    ]);
    // Upper-cased first, so two spellings of one hex colour count as a repeat.
    assertUnique(
      'area colour',
      seed.areas.map((area) => area.color.toUpperCase()),
    );
    for (const area of seed.areas) {
      assert.equal(area.id, area.name);
      assert.match(area.color, /^#[0-9A-F]{6}$/i);
    }
  });

  it('has 45 questions naming one or two areas, and every area is named', () => {
    assert.equal(seed.questions.length, 45);
    for (const question of seed.questions) {
      assert.ok(question.question.trim().length > 0);
      assert.ok(question.areas.length >= 1 && question.areas.length <= 2, question.question);
      assertUnique(
        `areas of "${question.question}"`,
        question.areas.map((ref) => ref.id),
      );
      assertKnownAreas(question.question, question.areas);
    }
    // Collects the areas that questions refer to; any area missing from it would have no question
    // behind it.
    const named = new Set(
      seed.questions.flatMap((question) => question.areas.map((ref) => ref.id)),
    );
    assert.deepEqual(
      [...areaNames].filter((name) => !named.has(name)),
      [],
    );
  });

  it('has one self-assessment video per area', () => {
    assert.deepEqual(
      seed.assessmentVideos.map((video) => video.area.id).sort(),
      [...areaNames].sort(),
    );
  });
});

describe('pre-designed goals', () => {
  it('name known areas and well-formed rules', () => {
    assert.ok(seed.goals.length >= 15);
    const covered = new Set(seed.goals.flatMap((goal) => goal.areas.map((ref) => ref.id)));
    // Every area needs at least one goal. A goal with two areas counts for both.
    assert.deepEqual(
      [...areaNames].filter((name) => !covered.has(name)),
      [],
    );
    for (const goal of seed.goals) {
      assertKnownAreas(goal.goal, goal.areas);
      if (!goal.rules) continue;
      if (goal.rules.period.name === 'DIARY') {
        assert.equal(goal.rules.days, undefined, goal.goal);
      } else {
        const days = goal.rules.days ?? [];
        assert.ok(days.length > 0, `${goal.goal} is never due`);
        // Compares the list with its own de-duplicated, sorted form, so [4, 2] and [2, 2] both
        // fail. The default sort compares as text, which matches numeric order here because the
        // allowed days are single digits.
        assert.deepEqual(days, [...new Set(days)].sort(), goal.goal);
        assert.ok(
          days.every((day) => day >= 0 && day <= 6),
          goal.goal,
        );
      }
    }
  });
});

describe('courses', () => {
  it('fill three pages of ten with three to eight ordered lessons each, but one without any', () => {
    // With ten courses a page, more than 20 are needed to reach a third page.
    assert.ok(seed.courses.length > 20);
    const withLessons = seed.courses.filter((course) => course.videos.length > 0);
    assert.equal(withLessons.length, seed.courses.length - 1);
    for (const course of withLessons) {
      assert.ok(course.videos.length >= 3 && course.videos.length <= 8, course.name);
      assertUnique(
        `lesson order of ${course.name}`,
        course.videos.map((video) => String(video.sort)),
      );
    }
  });

  it('have histograms that count every review, and one course has no rating at all', () => {
    for (const course of seed.courses) {
      assert.equal(course.rate.length, 5, course.name);
      for (const review of course.rating) {
        assert.ok(review.userId, `review by ${review.name} has no user`);
        assert.ok(Number.isInteger(review.rate) && review.rate >= 1 && review.rate <= 5);
      }
      // Index 0 stands for one star, hence the `index + 1`. A count may exceed the written
      // reviews, since a rating can come without a comment, but it may not be lower.
      course.rate.forEach((count, index) => {
        const written = course.rating.filter((review) => review.rate === index + 1).length;
        assert.ok(count >= written, `${course.name}: ${written} reviews of ${index + 1} stars`);
      });
    }
    const unrated = seed.courses.filter((course) => course.rate.every((count) => count === 0));
    assert.equal(unrated.length, 1);
    assert.deepEqual(unrated[0].rating, []);
    assert.ok(seed.courses.filter((course) => course.rating.length > 0).length >= 5);
  });
});

describe('events', () => {
  it('are coming, with and without a place and a link', () => {
    assert.ok(seed.events.length >= 3);
    for (const event of seed.events) {
      assert.ok(event.dateTime._seconds > nowSeconds, `${event.title} is not coming`);
      assert.ok(event.likes.every((uid) => uids.has(uid)));
    }
    assert.ok(seed.events.some((event) => event.location === ''));
    assert.ok(seed.events.some((event) => event.location !== ''));
    assert.ok(seed.events.some((event) => event.link === undefined));
    assert.ok(seed.events.some((event) => event.link !== undefined));
  });
});

describe('accounts and teams', () => {
  it('give every account the demo password and a circle of every area when assessed', () => {
    for (const account of seed.accounts) {
      assert.equal(account.password, 'test-password');
      // An account without metadata has not been assessed and has no circle to check. At least one
      // such account must exist, which is asserted after the loop.
      if (!account.metadata) continue;
      // Unlike the area comparisons above, this one is not sorted: each circle must list the areas
      // in served order.
      assert.deepEqual(
        account.metadata.circle.map((entry) => entry.area),
        [...areaNames],
      );
      for (const goal of account.metadata.goals) assertKnownAreas(goal.goal, goal.areas);
    }
    assert.ok(
      seed.accounts.some((account) => !account.metadata),
      'no account for the onboarding',
    );
    for (const enrolment of seed.accounts.flatMap((account) => account.enrolments)) {
      const course = seed.courses.find((entry) => entry.id === enrolment.courseId);
      assert.ok(course, `enrolment in unknown course ${enrolment.courseId}`);
      const { videoId } = enrolment.info;
      // An enrolment may have no current lesson; when it names one, the lesson must belong to that
      // same course.
      if (videoId)
        assert.ok(
          course.videos.some((video) => video.id === videoId),
          videoId,
        );
    }
  });

  it("give a demo user goals in each of the overview's bands (80 and more, 60 to 80, below 60)", () => {
    // Lower bounds are inclusive: 80 is 'well', 79 and 60 are 'little', 59 is 'low'. NaN fails
    // both comparisons, so a goal without progress falls into 'low'.
    const band = (progress: number) =>
      progress >= 80 ? 'well' : progress >= 60 ? 'little' : 'low';
    const ana = seed.accounts.find((account) => account.email === 'ana@sendaro.test');
    // If the account or its metadata were missing, the set would be empty and the comparison below
    // would fail.
    const bands = new Set(ana?.metadata?.goals.map((goal) => band(goal.progress ?? NaN)));
    assert.deepEqual([...bands].sort(), ['little', 'low', 'well']);
  });

  it('refer to accounts, have administrators and requests, and one tracks prospecting', () => {
    assert.equal(seed.teams.length, 3);
    // Booleans sort as the text 'false' and 'true', so the single team that tracks prospecting
    // comes last wherever it stands in the seed.
    assert.deepEqual(seed.teams.map((team) => team.prospecting).sort(), [false, false, true]);
    for (const team of seed.teams) {
      const members = team.members.map((member) => member.userId);
      assertUnique(`members of ${team.code}`, members);
      assert.ok(
        members.every((uid) => uids.has(uid)),
        team.code,
      );
      assert.ok(
        team.members.some((member) => member.isAdmin && member.isAccepted),
        team.code,
      );
      assert.ok(
        team.members.some((member) => !member.isAccepted),
        `${team.code} has no request`,
      );
      // A null `userId` marks a message from the bot rather than a member.
      assert.ok(
        team.chat.some((message) => message.userId === null),
        `${team.code} has no bot message`,
      );
      // A person whose request is still pending is listed as a member but may not appear as a chat
      // author.
      const accepted = new Set(team.members.filter((m) => m.isAccepted).map((m) => m.userId));
      for (const message of team.chat) {
        if (message.userId !== null) assert.ok(accepted.has(message.userId), message.id);
      }
    }
    for (const uid of uids) {
      const teams = seed.teams.filter((team) =>
        team.members.some((member) => member.userId === uid),
      );
      assert.ok(teams.length <= 3, `${uid} is in more than three teams`);
    }
  });

  it('have text notices with a colour and picture notices with an image', () => {
    const notices = seed.teams.flatMap((team) => team.notices);
    for (const notice of notices) {
      // Both sides are booleans that must differ, so a notice has exactly one of the two: having
      // both or neither fails.
      assert.notEqual(notice.background === undefined, notice.image === undefined, notice.title);
      if (notice.background) assert.match(notice.background, /^#[0-9A-F]{6}$/i);
      assert.match(notice.dueDate, /^\d{4}-\d{2}-\d{2}$/);
    }
    assert.ok(notices.some((notice) => notice.image));
    assert.ok(notices.some((notice) => notice.background));
  });
});

describe('dates and media', () => {
  it('count relative dates from the given moment', () => {
    // 86,400,000 milliseconds is one day, so the first event must move by 86,400 seconds.
    const later = buildSeed({ baseUrl: BASE_URL, now: new Date(NOW.getTime() + 86_400_000) });
    assert.equal(later.events[0].dateTime._seconds - seed.events[0].dateTime._seconds, 86_400);
    assert.deepEqual(
      buildSeed({ baseUrl: BASE_URL, now: NOW, demoPassword: 'test-password' }),
      seed,
    );
  });

  it('link only files that exist under server/media, in the chosen video format', () => {
    const mediaRoot = path.join(__dirname, '..', 'media');
    const checkFormat = (format: 'mp4' | 'webm') => {
      // Searching the serialised seed finds addresses in any field, including those inside the
      // HTML texts. There the closing quote is escaped, which is why the pattern stops at a
      // backslash as well as at a quote.
      const text = JSON.stringify(buildSeed({ baseUrl: BASE_URL, now: NOW, videoFormat: format }));
      const addresses = text.match(/http:\/\/127\.0\.0\.1:3999\/[^"\\]+/g) ?? [];
      // Without a minimum, a pattern that matched nothing would let the loop below pass without
      // checking a file.
      assert.ok(addresses.length > 50);
      for (const address of addresses) {
        assert.ok(address.startsWith(`${BASE_URL}media/`), address);
        // Strips the address prefix and undoes percent-encoding to get the path on disk.
        const file = path.join(mediaRoot, decodeURI(address.slice(`${BASE_URL}media/`.length)));
        assert.ok(existsSync(file), `missing ${file}`);
        if (address.includes('/videos/')) assert.ok(address.endsWith(`.${format}`), address);
      }
    };
    checkFormat('mp4');
    checkFormat('webm');
    // These pictures are looked up by name on disk, whether or not the seed links to them.
    for (const fixed of [
      'chat-bot.png',
      'chat-bot-icon.png',
      'star-filled.png',
      'star-empty.png',
    ]) {
      assert.ok(existsSync(path.join(mediaRoot, fixed)), fixed);
    }
  });
});
