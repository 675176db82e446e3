/*
 * Exercises the three survey use cases on fake repositories, checking the arguments passed on, the
 * events the observer receives and the crashes recorded. Failures are made in two ways: by
 * clearing the loaded user or profile map, which breaks the use case before it calls the survey
 * repository, or by scripting a repository method to fail. The second kind reaches the observer
 * for an awaited answer but only the guarded zone for a dismissal.
 */
import { fakeRepositories } from '@test/support/fakes/fake_repositories';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleUser } from '@test/support/sample_records';
import { TextException } from '@/domain/core/failures';
import type { Survey } from '@/domain/entities/survey';
import { AnswerSurvey, AnswerSurveyParams } from '../answer_survey';
import { DismissSurvey, DismissSurveyParams } from '../dismiss_survey';
import { GetSurveys } from '../get_surveys';

function setUp() {
  const f = fakeRepositories();
  f.user.loadedUser = sampleUser({ id: 'uid-7' });
  f.user.loadedMap = { city: 'Ankara', answeredSurveys: ['s0'] };
  return f;
}

describe('GetSurveys', () => {
  it("asks for the surveys of the user's profile data and forwards every list", async () => {
    const f = setUp();
    const observer = recordingObserver<readonly Survey[] | null>();
    // GetSurveys takes the survey repository first, while AnswerSurvey and DismissSurvey take the
    // user repository first.
    await new GetSurveys(f.survey, f.user).run(observer, undefined);
    // Null must come through as a value of its own, not be dropped.
    f.survey.surveys.add(null);
    f.survey.surveys.add([]);
    await flushEvents();
    expect(f.survey.argsOf('getSurveys')).toEqual([[{ city: 'Ankara', answeredSurveys: ['s0'] }]]);
    expect(observer.values()).toEqual([null, []]);
  });

  it('without the profile document logs "void" and asks for nothing', async () => {
    const f = setUp();
    // The profile map is read while the arguments of getSurveys are evaluated, so the throw comes
    // before the call and the fake records none.
    f.user.loadedMap = null;
    await new GetSurveys(f.survey, f.user).run(recordingObserver(), undefined);
    expect(f.survey.calls()).toEqual([]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetSurveys', ['void']]]);
  });
});

describe('AnswerSurvey', () => {
  it('records the answer under the user id, in order', async () => {
    const f = setUp();
    const observer = recordingObserver<void>();
    await new AnswerSurvey(f.user, f.survey).run(observer, new AnswerSurveyParams('s1', 'Başka bir market', true, 3));
    await flushEvents();
    expect(f.survey.argsOf('answerSurvey')).toEqual([['uid-7', 's1', 'Başka bir market', true, 3]]);
    expect(observer.kinds()).toEqual(['complete']);
  });

  it('logs survey id and text and passes the failure on with its stack trace', async () => {
    const f = setUp();
    const failure = new TextException('offline');
    f.survey.on('answerSurvey', { fails: failure });
    const observer = recordingObserver<void>();
    await new AnswerSurvey(f.user, f.survey).run(observer, new AnswerSurveyParams('s1', 'Migros', false, 0));
    await flushEvents();
    // The A1 variant keeps the stack trace, unlike the A2 use cases, whose tests expect undefined.
    expect(observer.errors()).toEqual([{ error: failure, stackTrace: failure.stack }]);
    // Of the four parameters only the id and the text are logged; the false flag and index 0 are
    // left out.
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on AnswerSurvey', ['s1', 'Migros']]]);
  });
});

describe('DismissSurvey', () => {
  it('completes without waiting; a failing dismissal reaches only the guarded zone', async () => {
    const f = setUp();
    const failure = new TextException('offline');
    f.survey.on('dismissSurvey', { fails: failure });
    const observer = recordingObserver<void>();
    await new DismissSurvey(f.user, f.survey).run(observer, new DismissSurveyParams('s1'));
    await flushEvents();
    expect(f.survey.argsOf('dismissSurvey')).toEqual([['uid-7', 's1']]);
    expect(observer.kinds()).toEqual(['complete']);
    // The work itself succeeded, so oneResultStream never reached its catch and nothing was
    // recorded.
    expect(recordedCrashes).toEqual([]);
    expect(takeUncaughtErrors()).toEqual([failure]);
  });

  it('without a loaded user logs the survey id', async () => {
    const f = setUp();
    f.user.loadedUser = null;
    const observer = recordingObserver<void>();
    await new DismissSurvey(f.user, f.survey).run(observer, new DismissSurveyParams('s1'));
    await flushEvents();
    // Here the user lookup throws inside the work, before unawaited is reached, so the failure is
    // reported the ordinary way.
    expect(observer.kinds()).toEqual(['error']);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on DismissSurvey', ['s1']]]);
  });
});
