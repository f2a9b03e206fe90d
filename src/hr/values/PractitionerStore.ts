import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { showToast } from '@/views/toast';
import { CorporateValueService } from './CorporateValueService';
import { type HrEmployee, hrEmployeesFromData } from './valueRecords';

export const NO_PRACTITIONER = '选择践行人';

/** A name matches when it holds the search text as typed, letters in any case; nothing in the text is a pattern. */
export const nameMatches = (name: string | null, text: string) => (name ?? '').toLowerCase().includes(text.trim().toLowerCase());

/**
 * The practitioner choice of the value forms and the employees of the picker, one for the whole run;
 * the form resets it when it closes, the session when it ends.
 */
export class PractitionerStore {
  /** What the picker shows. */
  personnel: readonly HrEmployee[] = [];
  /** Every employee loaded; the search looks through them. */
  personnelSearch: readonly HrEmployee[] = [];
  practitioner = NO_PRACTITIONER;
  practitionerId = 0;
  loading = false;
  private generation = 0;

  constructor(private readonly service: () => CorporateValueService = () => new CorporateValueService()) {
    makeObservable<PractitionerStore, 'settle'>(this, {
      personnel: observableRef,
      personnelSearch: observableRef,
      practitioner: observable,
      practitionerId: observable,
      loading: observable,
      search: action,
      choose: action,
      reset: action,
      settle: action,
    });
  }

  /** Every employee again; a failure keeps what the lists held. */
  async getEmployeeData(): Promise<void> {
    const generation = this.generation;
    this.settle(generation, { loading: true });
    try {
      const answer = await this.service().getHrEmployees();
      if (!answer.success) {
        showToast(answer.message);
        return;
      }
      const employees = hrEmployeesFromData(answer.result);
      this.settle(generation, { personnel: employees, personnelSearch: employees });
    } catch (e) {
      LogUtil('PractitionerStore getEmployeeData', errorTextOf(e));
      showToast(errorTextOf(e));
    } finally {
      this.settle(generation, { loading: false });
    }
  }

  /** A text filters the loaded employees; no text loads them all again. */
  search(text: string | null): Promise<void> {
    if (text === null || text.trim() === '') {
      this.personnel = [];
      return this.getEmployeeData();
    }
    this.personnel = this.personnelSearch.filter((employee) => nameMatches(employee.Name, text));
    return Promise.resolve();
  }

  choose(employee: HrEmployee): void {
    this.practitioner = employee.Name ?? '';
    this.practitionerId = employee.Id ?? 0;
  }

  /** The form's choice goes; the loaded lists stay unless the session ends. */
  reset(dropLists = false): void {
    this.practitioner = NO_PRACTITIONER;
    this.practitionerId = 0;
    if (!dropLists) return;
    this.generation += 1;
    this.personnel = [];
    this.personnelSearch = [];
    this.loading = false;
  }

  /** An answer of an ended session lands nowhere. */
  private settle(generation: number, change: Partial<Pick<PractitionerStore, 'personnel' | 'personnelSearch' | 'loading'>>): void {
    if (generation === this.generation) Object.assign(this, change);
  }
}

export const practitionerStore = new PractitionerStore();
