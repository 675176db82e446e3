// The sample screen's presenter: a result operation, a completion operation, and a result
// operation whose error callback takes no argument.
import { completionObserver, resultObserver, resultObserverWithBareError } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import { type HeldRuns, LookUpText, SaveText } from './sample_use_cases';

/** What the sample screen is built with, as a real screen is built with its repositories. */
export interface SampleServices {
  readonly runs: HeldRuns;
  /** Every hook and callback the controller receives, in order. */
  readonly log: string[];
  /** Leaves the save completion unbound, to show what an unassigned callback does. */
  readonly leaveSaveUnbound?: boolean;
}

export class SamplePresenter extends Presenter {
  lookUpOnNext = unassigned<[string]>('lookUpOnNext');
  lookUpOnError = unassigned<[unknown]>('lookUpOnError');
  saveOnComplete = unassigned('saveOnComplete');
  saveOnError = unassigned<[unknown]>('saveOnError');
  quietLookUpOnNext = unassigned<[string]>('quietLookUpOnNext');
  quietLookUpOnError = unassigned('quietLookUpOnError');

  private readonly lookUpText: LookUpText;
  private readonly saveText: SaveText;
  private readonly quietLookUpText: LookUpText;

  constructor(readonly services: SampleServices) {
    super();
    this.lookUpText = this.own(new LookUpText(services.runs));
    this.saveText = this.own(new SaveText(services.runs));
    this.quietLookUpText = this.own(new LookUpText(services.runs));
  }

  lookUp(text: string): void {
    this.lookUpText.execute(resultObserver(this, 'lookUp'), text);
  }

  save(text: string): void {
    this.saveText.execute(completionObserver(this, 'save'), text);
  }

  quietLookUp(text: string): void {
    this.quietLookUpText.execute(resultObserverWithBareError(this, 'quietLookUp'), text);
  }
}
