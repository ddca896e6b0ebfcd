import { ValueRecord } from '../../framework/equality';

export class MediaState extends ValueRecord {
  /** Absent until a media screen sets one. */
  readonly status?: string;

  constructor(status?: string) {
    super();
    this.status = status;
  }

  protected get props(): readonly unknown[] {
    return [this.status];
  }
}
