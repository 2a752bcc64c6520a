/*
 * Covers the rules of a course's lessons: which one has been reached, which may be played, where
 * the player resumes, when progress is saved and what comes next, along with the figures shown for
 * ratings. Nearly all the lesson cases share one list of five videos and differ in the enrolment
 * info, where undefined means not enrolled. Lessons are named by id in that info but by zero-based
 * index in most of the calls.
 */
import {
  type CourseProgress,
  isPlayable,
  nextLesson,
  positionText,
  reachedIndex,
  reviewStarLevel,
  shouldSaveProgress,
  sortedLessons,
  starShares,
  startPosition,
  watchedPercent,
  withLessonReached,
} from './courseProgress';

/**
 * The sort values run from 1 to 5 while the indexes run from 0 to 4, so v3 has sort 3 and index 2.
 */
const videos = ['v1', 'v2', 'v3', 'v4', 'v5'].map((id, index) => ({ id, sort: index + 1 }));
const course = (info?: CourseProgress['info']): CourseProgress => ({ videos, info });
/**
 * Collects the indexes that isPlayable accepts, so one expected list shows both the open lessons
 * and the closed ones.
 */
const playable = (target: CourseProgress) =>
  videos.map((_, index) => index).filter((index) => isPlayable(target, index));

// Lessons up to the reached one are open, and the one after it opens only above 90 percent: with
// v3 reached, 95 opens index 3 and exactly 90 does not. An unknown id falls back to index 0, where
// 95 percent still opens index 1.
describe('reached and playable lessons', () => {
  it.each<[string, CourseProgress['info'], number, number[]]>([
    ['not enrolled', undefined, -1, []],
    ['enrolled, no lesson opened yet', { seconds: 0 }, 0, [0]],
    ['third reached, 95 % watched', { videoId: 'v3', percent: 95 }, 2, [0, 1, 2, 3]],
    ['third reached, exactly 90 %', { videoId: 'v3', percent: 90 }, 2, [0, 1, 2]],
    ['an id that names no lesson counts as none', { videoId: 'gone', percent: 95 }, 0, [0, 1]],
    ['last reached and watched', { videoId: 'v5', percent: 100 }, 4, [0, 1, 2, 3, 4]],
  ])('%s', (_case, info, reached, indexes) => {
    expect(reachedIndex(course(info))).toBe(reached);
    expect(playable(course(info))).toEqual(indexes);
  });
});

// Minutes and seconds are written without padding, so 125 seconds, 2 × 60 + 5, read 2:5 and not
// 2:05. A fraction is cut and not rounded, which keeps 59.9 from reading as a full minute.
it.each([
  [125, '2:5'],
  [59.9, '0:59'],
  [600, '10:0'],
  [0, '0:0'],
  [undefined, '0:0'],
])('position %p reads %p', (seconds, text) => {
  expect(positionText(seconds)).toBe(text);
});

it('sorts the lessons by their order without touching the list given', () => {
  const received = [
    { id: 'c', sort: 3 },
    { id: 'a', sort: 1 },
    { id: 'b', sort: 2 },
  ];
  expect(sortedLessons(received).map((video) => video.id)).toEqual(['a', 'b', 'c']);
  // An in-place sort would have put a first in the received list too.
  expect(received[0].id).toBe('c');
});

describe('the player', () => {
  it('resumes only the reached lesson', () => {
    const reached = course({ videoId: 'v2', seconds: 42 });
    expect(startPosition(reached, 'v2')).toBe(42);
    expect(startPosition(reached, 'v3')).toBe(0);
    expect(startPosition(course(), 'v1')).toBe(0);
  });

  // The numbers are the lesson's index and the lastNotWatched argument. Going back to index 1 when
  // v3 is reached saves nothing, so replaying an old lesson cannot pull the enrolment back. A
  // completed course saves nothing either, even for its last lesson.
  it.each<[string, CourseProgress['info'], number, number, boolean]>([
    ['the reached lesson', { videoId: 'v2' }, 1, 1, true],
    ['the lesson after it', { videoId: 'v2' }, 2, 1, true],
    ['a lesson before it', { videoId: 'v3' }, 1, 2, false],
    ['a lesson not in the course', { videoId: 'v2' }, -1, 0, false],
    ['any lesson of a finished course', { videoId: 'v5', complete: true }, 4, 4, false],
  ])('saves the progress of %s: %p', (_case, info, index, lastNotWatched, saves) => {
    expect(shouldSaveProgress(course(info), index, lastNotWatched)).toBe(saves);
  });

  it('knows the share only once the length is known', () => {
    expect(watchedPercent(3, 6)).toBe(50);
    // Dividing by a length of 0 would give NaN here and Infinity in the next case; null marks both
    // as not known yet.
    expect(watchedPercent(0, 0)).toBeNull();
    expect(watchedPercent(3, 0)).toBeNull();
  });

  // Index 3 leads to v5 and index 4, the last, to null. Reaching v5 resets the seconds to 0 but
  // leaves percent at 80, a value carried over from v4.
  it('moves on to the next lesson, at its beginning, keeping the rest of the enrolment', () => {
    const reached = course({ videoId: 'v4', seconds: 30, percent: 80, complete: false });
    expect(nextLesson(reached, 3)?.id).toBe('v5');
    expect(nextLesson(reached, 4)).toBeNull();
    expect(withLessonReached(reached, 'v5').info).toEqual({
      videoId: 'v5',
      seconds: 0,
      percent: 80,
      complete: false,
    });
    // The enrolment given is left as it was; the change is in the returned course only.
    expect(reached.info?.videoId).toBe('v4');
  });
});

describe('ratings', () => {
  // Each count is turned into a percentage of their sum: 1 + 1 + 2 = 4, so 1 gives 25 and 2 gives
  // 50. A sum of 0 or a missing histogram gives five zeros instead of a division by zero.
  it.each([
    [
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ],
    [undefined, [0, 0, 0, 0, 0]],
    [
      [1, 0, 0, 1, 2],
      [25, 0, 0, 25, 50],
    ],
  ])('histogram %p gives shares %p', (rate, shares) => {
    expect(starShares(rate)).toEqual(shares);
  });

  // A value outside the whole star levels falls back to 1 and is not rounded: 4.5 shows level 1,
  // not 4 or 5.
  it.each([
    [5, 5],
    [2, 2],
    [1, 1],
    [0, 1],
    [4.5, 1],
    [undefined, 1],
  ])('a review of %p stars shows level %p', (rate, level) => {
    expect(reviewStarLevel(rate)).toBe(level);
  });
});
