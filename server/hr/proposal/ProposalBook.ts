/*
 * Keeps proposals in memory as one list and builds the sample ones. Routes find a record here and
 * hand that same object back to update, publish or remove. The book does not check authorship or
 * draft state, so callers must do that first. Each change raises version by one, which lets a
 * holder of the book notice it by comparing numbers.
 */
import type { UserInfo } from '../../models';
import { SEED_PICTURES } from '../programmes/seedPictures';

export interface StoredProposal {
  Id: number;
  Code: string;
  Name: string;
  PublishUser: string;
  DepartmentName: string;
  Type: number;
  /**
   * Set when the record is added and again by each update; publish leaves it as it is.
   */
  PublishTime: string;
  IsPublish: boolean;
  Explain: string;
  /**
   * The author's UserId, not the employee Id.
   */
  CreatorId: number;
  Status: number;
  ImproveBeforeImage: string;
  ImproveAfterImage: string;
  ImplementPlan: string;
  EstimatedIncome: number;
  InputCosts: number;
  EnterpriseId: number;
}

/** What a proposal's form sets; the rest comes from its author and the server. */
export type ProposalContent = Pick<StoredProposal, 'Name' | 'Type' | 'Status' | 'IsPublish' | 'Explain' | 'ImproveBeforeImage' | 'ImproveAfterImage' | 'ImplementPlan' | 'EstimatedIncome' | 'InputCosts'>;

/** The record as the API answers it: without the enterprise it belongs to. */
export function proposalJson({ EnterpriseId: _enterprise, ...record }: StoredProposal): Omit<StoredProposal, 'EnterpriseId'> {
  return record;
}

/** The proposals of every enterprise, newest last. */
export class ProposalBook {
  /**
   * A method that changes proposals must raise this, or a comparison of versions would miss the
   * change.
   */
  version = 0;

  constructor(private proposals: StoredProposal[]) {}

  /**
   * This is the live list: add extends it in place, while remove and resize put a new array in its
   * stead, so a reference held across those goes stale.
   */
  get all(): readonly StoredProposal[] {
    return this.proposals;
  }

  byId(id: number): StoredProposal | undefined {
    return this.proposals.find((proposal) => proposal.Id === id);
  }

  add(author: UserInfo, content: ProposalContent, now: Date): StoredProposal {
    // One above the highest id in use; the 0 makes an empty book start at 1. After the twelve
    // seeded records the next is 13 with code TA000013. Removing the highest record frees its id
    // for the next one.
    const id = Math.max(0, ...this.proposals.map((proposal) => proposal.Id)) + 1;
    const record: StoredProposal = {
      Id: id,
      Code: `TA${String(id).padStart(6, '0')}`,
      PublishUser: author.Name,
      DepartmentName: author.DepartmentName,
      PublishTime: now.toISOString(),
      CreatorId: author.UserId,
      EnterpriseId: author.EnterpriseId,
      ...content,
    };
    this.proposals.push(record);
    this.version += 1;
    return record;
  }

  update(record: StoredProposal, content: ProposalContent, now: Date): void {
    // Changes the stored object in place, so it must be the book's own record. Id, Code and author
    // stay.
    Object.assign(record, content, { PublishTime: now.toISOString() });
    this.version += 1;
  }

  publish(record: StoredProposal): void {
    record.IsPublish = true;
    this.version += 1;
  }

  remove(record: StoredProposal): void {
    // Compares by identity, so a copy of a record would remove nothing.
    this.proposals = this.proposals.filter((proposal) => proposal !== record);
    this.version += 1;
  }

  /** Test only: the author's proposals become that many. */
  resize(author: UserInfo, count: number): void {
    const others = this.proposals.filter((proposal) => proposal.CreatorId !== author.UserId);
    // Other authors' records are kept. The generated ones are numbered from 100000, away from the
    // small seeded ids.
    this.proposals = [...others, ...Array.from({ length: count }, (_, index) => seedProposal(author, index + 1, 100_000 + index))];
    this.version += 1;
  }

  /**
   * Returns the live array and not a copy, so later changes show through it.
   */
  snapshot(): StoredProposal[] {
    return this.proposals;
  }
}

const TITLES = ['装配线工装改进', '降低包材损耗', '来料检验提速', '食堂排队分流', '仓库拣货路径优化', '设备点检表电子化', '焊接夹具改良', '会议室预约规范', '返工品追溯', '照明节能改造', '工序合并试点'];

/**
 * Derives a sample from its index alone, so the same index gives the same content. Index 7 is a
 * draft with status 2, type 7 and a before photo. Index 12 starts the eleven titles again and
 * appends " 12" to keep the name distinct.
 */
function seedProposal(author: UserInfo, index: number, id: number): StoredProposal {
  const published = index % 3 === 0;
  // Cycles through 2, 3, 1, so index 2 has status 3 and gets an after photo, while published
  // samples have status 1.
  const status = (index % 3) + 1;
  return {
    Id: id,
    Code: `TA${String(id).padStart(6, '0')}`,
    Name: `${TITLES[(index - 1) % TITLES.length]}${index > TITLES.length ? ` ${index}` : ''}`,
    PublishUser: author.Name,
    DepartmentName: author.DepartmentName,
    // One of the older ones carries a type no longer offered.
    Type: index === 7 ? 7 : ((index - 1) % 6) + 1,
    PublishTime: new Date(Date.UTC(2026, 10, 1 + (index % 28), 2, 30)).toISOString(),
    IsPublish: published,
    Explain: `现状：第 ${index} 项问题的说明，影响生产效率与品质。`,
    CreatorId: author.UserId,
    Status: status,
    ImproveBeforeImage: index % 2 === 1 ? SEED_PICTURES.before : '',
    ImproveAfterImage: status === 3 ? SEED_PICTURES.after : '',
    ImplementPlan: `分两步实施：先试点，再推广（第 ${index} 项）。`,
    EstimatedIncome: 1000 * index,
    InputCosts: 200 * index,
    EnterpriseId: author.EnterpriseId,
  };
}

/** zhangsan's eleven proposals, drafts and published, and a draft of lisi's. */
export function seedProposals(zhangsan: UserInfo, lisi: UserInfo): ProposalBook {
  const own = Array.from({ length: 11 }, (_, index) => seedProposal(zhangsan, index + 1, index + 1));
  // Takes id 12, right after zhangsan's 1 to 11, so ids stay unique across authors.
  const other = { ...seedProposal(lisi, 2, 12), Name: '李四的提案草稿', IsPublish: false };
  return new ProposalBook([...own, other]);
}
