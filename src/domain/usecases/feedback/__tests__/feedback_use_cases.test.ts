/*
 * Checks the use cases for messages, subject lists, submission counts and product photos against
 * recording fakes. A run's effect is read from the arguments the repositories received, the
 * observer's events and the recorded crashes. Argument order gets special attention, because the
 * parameters are mostly plain strings that the compiler cannot tell apart when swapped. The crash
 * texts are compared literally and do not always hold every parameter.
 */
import { fakeRepositories } from '@test/support/fakes/fake_repositories';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleGame, sampleUser } from '@test/support/sample_records';
import { TextException } from '@/domain/core/failures';
import { ContactType } from '@/domain/entities/contact_type';
import { ErrorType } from '@/domain/entities/error_type';
import { GameEnum } from '@/domain/types/game_enum';
import { CreateFeedback, CreateFeedbackParams } from '../create_feedback';
import { CreateProductSubmission, CreateProductSubmissionParams } from '../create_product_submission';
import { GetContactTypes } from '../get_contact_types';
import { GetErrorTypes } from '../get_error_types';
import { GetLabelSubmissionCount } from '../get_label_submission_count';
import { GetProductSubmissionCount } from '../get_product_submission_count';
import { ReportError, ReportErrorParams } from '../report_error';

/**
 * Gives both submission tasks different points, 20 and 10, and loads uid-7 as the sender the
 * repositories should see.
 */
function setUp() {
  const f = fakeRepositories();
  f.user.loadedUser = sampleUser({ id: 'uid-7' });
  f.gamification.games = [sampleGame(GameEnum.PRODUCT_SUBMISSION, 20), sampleGame(GameEnum.LABEL_SUBMISSION, 10)];
  return f;
}

describe('messages', () => {
  // The two parameter classes take their strings in opposite orders: feedback has the text first
  // and the subject id second, an error report the subject id first. The repository gets user id,
  // subject id, text in both cases.
  it('CreateFeedback and ReportError send under the user id, in their orders', async () => {
    const f = setUp();
    await new CreateFeedback(f.feedback, f.user).run(
      recordingObserver(),
      new CreateFeedbackParams('Harika uygulama', 'ct-1'),
    );
    await new ReportError(f.feedback, f.user).run(recordingObserver(), new ReportErrorParams('et-2', 'Fiyat yanlış'));
    expect(f.feedback.argsOf('createFeedback')).toEqual([['uid-7', 'ct-1', 'Harika uygulama']]);
    expect(f.feedback.argsOf('reportError')).toEqual([['uid-7', 'et-2', 'Fiyat yanlış']]);
  });

  it('log their texts on failure', async () => {
    const f = setUp();
    f.feedback
      .on('createFeedback', { fails: new TextException('x') })
      .on('reportError', { fails: new TextException('y') });
    await new CreateFeedback(f.feedback, f.user).run(
      recordingObserver(),
      new CreateFeedbackParams('Harika uygulama', 'ct-1'),
    );
    await new ReportError(f.feedback, f.user).run(recordingObserver(), new ReportErrorParams('et-2', 'Fiyat yanlış'));
    // Feedback logs its text without the subject id ct-1, while an error report logs both of its
    // parameters.
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      ['Error on CreateFeedback', ['Harika uygulama']],
      ['Error on ReportError', ['et-2', 'Fiyat yanlış']],
    ]);
  });

  it('GetContactTypes and GetErrorTypes deliver the subject lists, or log "void"', async () => {
    const f = setUp();
    const contact = [new ContactType({ id: 'ct-1', text: 'Öneri', priority: 2 })];
    const errors = [new ErrorType({ id: 'et-1', text: 'Yanlış fiyat', priority: 1 })];
    f.feedback.on('getContactTypes', { returns: contact }).on('getErrorTypes', { returns: errors });
    const contactObserver = recordingObserver<ContactType[]>();
    const errorObserver = recordingObserver<ErrorType[]>();
    await new GetContactTypes(f.feedback).run(contactObserver, undefined);
    await new GetErrorTypes(f.feedback).run(errorObserver, undefined);
    // From here both calls fail; the lists checked below were already fetched by the earlier runs.
    f.feedback
      .on('getContactTypes', { fails: new TextException('x') })
      .on('getErrorTypes', { fails: new TextException('y') });
    await new GetContactTypes(f.feedback).run(recordingObserver(), undefined);
    await new GetErrorTypes(f.feedback).run(recordingObserver(), undefined);
    await flushEvents();

    expect(contactObserver.values()).toEqual([contact]);
    expect(errorObserver.values()).toEqual([errors]);
    // These use cases take no parameters, so their crash text is the single word "void". The runs
    // are awaited one by one, which fixes the order of the entries.
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      ['Error on GetContactTypes', ['void']],
      ['Error on GetErrorTypes', ['void']],
    ]);
  });
});

describe('submission counts', () => {
  // Different values go into the two streams, so a use case listening to the wrong one would fail.
  // A null count is passed on like any number.
  it('forward every count of their own stream', async () => {
    const f = setUp();
    const labels = recordingObserver<number | null>();
    const products = recordingObserver<number | null>();
    await new GetLabelSubmissionCount(f.feedback).run(labels, undefined);
    await new GetProductSubmissionCount(f.feedback).run(products, undefined);
    f.feedback.labelCount.add(3);
    f.feedback.productCount.add(null);
    f.feedback.productCount.add(1);
    await flushEvents();
    expect(labels.values()).toEqual([3]);
    expect(products.values()).toEqual([null, 1]);
  });
});

describe('CreateProductSubmission', () => {
  // Only the type varies between runs; barcode and picture address stay fixed, so the expectations
  // below can name them literally.
  const run = async (f: ReturnType<typeof setUp>, type: string) => {
    const observer = recordingObserver<boolean>();
    await new CreateProductSubmission(f.feedback, f.user, f.gamification).run(
      observer,
      new CreateProductSubmissionParams(type, '8690000000001', 'https://img.test/photo.jpg'),
    );
    await flushEvents();
    return observer;
  };

  // The type decides the task: Home earns the product submission, Market the label submission. No
  // answer is set for the earlier-submission check, so the fake's default has to mean a first
  // photo.
  it.each<[string, GameEnum]>([
    ['Home', GameEnum.PRODUCT_SUBMISSION],
    ['Market', GameEnum.LABEL_SUBMISSION],
  ])('stores a first %s photo and awards %s', async (type, task) => {
    const f = setUp();
    const observer = await run(f, type);
    // Reads of the user are left out, so only the order of check, store and award is fixed.
    expect(f.log.names().filter((n) => !n.startsWith('UserRepository'))).toEqual([
      'FeedbackRepository.checkIfSubmittedBefore',
      'FeedbackRepository.createProductSubmission',
      'GamificationRepository.getGameByGameEnum',
      'GamificationRepository.addGamePoint',
    ]);
    expect(f.feedback.argsOf('createProductSubmission')).toEqual([
      ['uid-7', type, '8690000000001', 'https://img.test/photo.jpg'],
    ]);
    expect(f.gamification.argsOf('getGameByGameEnum')).toEqual([[task]]);
    expect(observer.events).toEqual([{ kind: 'next', value: false }, { kind: 'complete' }]);
  });

  // An earlier submission stops the award but not the storing: the one call counted here is this
  // run's own.
  it('stores a repeated barcode again and awards nothing', async () => {
    const f = setUp();
    f.feedback.on('checkIfSubmittedBefore', { returns: true });
    await run(f, 'Home');
    expect(f.feedback.argsOf('createProductSubmission')).toHaveLength(1);
    expect(f.gamification.calls()).toEqual([]);
  });

  it('logs barcode, an empty text and the picture address on failure', async () => {
    const f = setUp();
    f.feedback.on('createProductSubmission', { fails: new TextException('upload failed') });
    const observer = await run(f, 'Home');
    expect(observer.kinds()).toEqual(['error']);
    // The submission type Home is not among the logged texts, though the run was given it.
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      ['Error on CreateProductSubmission', ['8690000000001', '', 'https://img.test/photo.jpg']],
    ]);
  });
});
