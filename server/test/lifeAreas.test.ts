/*
 * Runs the content lists, goal uploads and score uploads against one started harness. The area
 * names are read from the API once before the tests and then serve as valid ids in goals and
 * scores, so their order decides which area goes with which index. Tests that write do so as a new
 * guest and read the result back through a different endpoint from the one that stored it. The
 * refusal tests send bodies that each carry a fault and expect 400.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { HOSTILE_TEXTS, startHarness, type Harness } from './support/harness';
import { fits } from '../../src/wire/schema';
import {
  AssessmentVideoPage,
  GoalList,
  LifeAreaList,
  PredesignedGoalPage,
  QuestionList,
} from '../../src/wire/lifeAreas';

describe('life areas, goals and assessment', () => {
  let harness: Harness;
  let areaNames: string[];

  before(async () => {
    harness = await startHarness();
    // This guest is used just to read the area names; the tests make their own, so no goals or
    // scores carry over between them.
    const { token } = await harness.newGuest();
    areaNames = (await harness.call('GET', '/api/areas?all=true', { token }))
      .json()
      .map((area: { name: string }) => area.name);
  });
  after(() => harness.stop());

  test('the content lists answer what the assessment and goal screens read', async () => {
    const { token } = await harness.newGuest();
    const areas = (await harness.call('GET', '/api/areas?all=true', { token })).json();
    assert.ok(fits(LifeAreaList, areas));
    assert.equal(areas.length, 10);
    for (const area of areas) assert.match(area.color, /^#[0-9A-Fa-f]{6}$/);

    const quizes = (await harness.call('GET', '/api/quizes?all=true', { token })).json();
    assert.ok(fits(QuestionList, quizes));
    assert.equal(quizes.length, 45);
    // A question can belong to several areas, so the ids are flattened and reduced to a set.
    // Equality with the area names works both ways: no area lacks a question, and no question
    // names an unknown area. It also shows that the area id in a question is the area's name.
    const named = new Set(
      quizes.flatMap((quiz: { areas: { id: string }[] }) => quiz.areas.map((area) => area.id)),
    );
    assert.deepEqual([...named].sort(), [...areaNames].sort());

    const videoPage = (await harness.call('GET', '/api/selfAssessment?all=true', { token })).json();
    assert.ok(fits(AssessmentVideoPage, videoPage));
    const videos = videoPage.data;
    assert.equal(videos.length, 10);
    for (const video of videos) {
      // The address must be absolute and start at the harness's public address, not be a bare
      // path.
      assert.match(video.url, /^http:\/\/127\.0\.0\.1:3000\/media\//);
      assert.ok(areaNames.includes(video.area.id));
    }

    const goalPage = (await harness.call('GET', '/api/goals', { token })).json();
    assert.ok(fits(PredesignedGoalPage, goalPage));
    const goals = goalPage.data;
    assert.ok(goals.length >= 15);
    for (const goal of goals) assert.ok(goal.id && goal.goal && goal.areas.length > 0);
  });

  test('uploadGoals keeps the whole list with everything the app put in it; myGoals answers it', async () => {
    const { token } = await harness.newGuest();
    // Each hostile text becomes one goal, paired with the area at the same index, so there must be
    // at least as many areas as texts; past the end the id would be undefined and drop out of the
    // JSON.
    const goals = HOSTILE_TEXTS.map((text, index) => ({
      goal: text,
      areas: [{ id: areaNames[index], name: areaNames[index], color: '#123456', selected: true }],
      rules: { period: { name: 'WEEKLY', color: '#BD2B90', selected: true }, days: [0, 3] },
      progress: 100,
      lastUpdated: '2026-01-01T00:00:00.000Z',
      extra: { kept: ['as', 'is'] },
    }));
    const uploaded = await harness.call('POST', '/api/goals/upload', { token, body: { goals } });
    assert.equal(uploaded.statusCode, 200);
    const mine = (await harness.call('GET', '/api/goals/myGoals', { token })).json();
    assert.ok(fits(GoalList, mine));
    // A deep comparison with what was sent covers the order of the goals, the untouched
    // lastUpdated and the unknown extra field, none of which may be dropped or rewritten.
    assert.deepEqual(mine, goals);

    // A goal without progress starts at 100; an empty list clears them.
    await harness.call('POST', '/api/goals/upload', {
      token,
      body: { goals: [{ goal: 'Nueva', areas: [{ id: areaNames[0] }] }] },
    });
    // The earlier list had progress 100 throughout, but this goal was sent without progress or
    // lastUpdated, so both values read here were filled in by the server.
    const [fresh] = (await harness.call('GET', '/api/goals/myGoals', { token })).json();
    assert.equal(fresh.progress, 100);
    assert.ok(!Number.isNaN(Date.parse(fresh.lastUpdated)));
    await harness.call('POST', '/api/goals/upload', { token, body: { goals: [] } });
    assert.deepEqual((await harness.call('GET', '/api/goals/myGoals', { token })).json(), []);
  });

  test('uploadGoals refuses malformed lists', async () => {
    const { token } = await harness.newGuest();
    const area = [{ id: 'FAMILY' }];
    // Apart from the bodies without a proper list, each goal has one fault: no text, empty text,
    // an unknown area, an unknown period, a day out of range, or progress as text. Day 7 is
    // refused while the test above uploads days 0 and 3.
    const bodies: unknown[] = [
      {},
      { goals: 'todas' },
      { goals: [{ areas: area }] },
      { goals: [{ goal: '', areas: area }] },
      { goals: [{ goal: 'x', areas: [{ id: 'NOT_AN_AREA' }] }] },
      { goals: [{ goal: 'x', areas: area, rules: { period: { name: 'YEARLY' } } }] },
      { goals: [{ goal: 'x', areas: area, rules: { period: { name: 'WEEKLY' }, days: [7] } }] },
      { goals: [{ goal: 'x', areas: area, progress: '50' }] },
    ];
    for (const body of bodies) {
      const response = await harness.call('POST', '/api/goals/upload', { token, body });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
    }
  });

  test('setQuiz turns the scores into the life circle, the assessment and its type', async () => {
    const user = await harness.newGuest();
    // The first area has no score and the rest rise by 10.5. With ten areas the last gets 9 * 10.5
    // = 94.5, which stays under the limit of 100 that the refusal test probes with 101.
    const responses = areaNames.map((name, index) => ({
      name,
      score: index === 0 ? null : index * 10.5,
    }));
    const uploaded = await harness.call('PATCH', `/api/users/metadata/uploadScore/${user.uid}`, {
      token: user.token,
      body: { type: 'assessment', responses },
    });
    assert.equal(uploaded.statusCode, 200);
    const record = (
      await harness.call('GET', `/api/metadata/${user.uid}`, { token: user.token })
    ).json();
    assert.equal(record.scoreType, 'assessment');
    // The assessment keeps the null as it was sent, whereas the circle below turns it into 0
    // because its currentValue is a number. Index 2 gives 21 in both.
    assert.deepEqual(record.assessment, responses);
    assert.deepEqual(
      record.circle,
      areaNames.map((area, index) => ({ area, currentValue: index === 0 ? 0 : index * 10.5 })),
    );
  });

  test('setQuiz refuses malformed uploads', async () => {
    const user = await harness.newGuest();
    // In turn: no responses, an unknown type, an empty list, a score over 100, a score sent as
    // text, an unknown area, and the same area twice. The last has valid entries on their own; it
    // is the repetition that must be refused.
    const bodies: unknown[] = [
      { type: 'answers' },
      { type: 'guess', responses: [{ name: 'FAMILY', score: 1 }] },
      { type: 'answers', responses: [] },
      { type: 'answers', responses: [{ name: 'FAMILY', score: 101 }] },
      { type: 'answers', responses: [{ name: 'FAMILY', score: '50' }] },
      { type: 'answers', responses: [{ name: 'NOPE', score: 50 }] },
      {
        type: 'answers',
        responses: [
          { name: 'FAMILY', score: 1 },
          { name: 'FAMILY', score: 2 },
        ],
      },
    ];
    for (const body of bodies) {
      const response = await harness.call('PATCH', `/api/users/metadata/uploadScore/${user.uid}`, {
        token: user.token,
        body,
      });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
    }
  });
});
