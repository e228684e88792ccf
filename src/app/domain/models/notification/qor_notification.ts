import { makeObservable, observable } from 'mobx';
import type { DateTime } from '../../../core/utils/date_time';
import { DateUtil } from '../../../core/utils/date_util';
import { BoxObject } from '../../../data/box/box_object';
import { textForm } from '../text_form';

/** One received push message as the shopper's inbox keeps it in the box "notifications". */
export class QORNotification extends BoxObject {
  static readonly typeName = 'QORNotification';

  /** The message's sender (the messaging service's "from"). */
  notificationName: string | null;
  title: string;
  content: string;
  imageUrl: string | null;
  /** Set once the shopper opens the notification; never turns back. */
  isVisualized: boolean;
  id: string;
  /** The sent time, or the arrival time when the message had none. */
  date: DateTime | null;
  /** The message's data payload. */
  data: Record<string, unknown> | null;

  constructor(
    notificationName: string | null,
    title: string,
    content: string,
    imageUrl: string | null,
    isVisualized: boolean,
    id: string,
    date: DateTime | null,
    data: Record<string, unknown> | null,
  ) {
    super();
    this.notificationName = notificationName;
    this.title = title;
    this.content = content;
    this.imageUrl = imageUrl;
    this.isVisualized = isVisualized;
    this.id = id;
    this.date = date;
    this.data = data;
    makeObservable(
      this,
      {
        notificationName: observable,
        title: observable,
        content: observable,
        imageUrl: observable,
        isVisualized: observable,
        id: observable,
        date: observable.ref,
        data: observable.ref,
      },
      { name: 'QORNotification' },
    );
  }

  toJson(): Record<string, unknown> {
    return {
      notificationName: this.notificationName,
      title: this.title,
      content: this.content,
      imageUrl: this.imageUrl,
      isVisualized: this.isVisualized,
      id: this.id,
      date: DateUtil.toIsoDateString(this.date) ?? null,
      data: this.data,
    };
  }

  override toString(): string {
    return textForm([
      ['notificationName', this.notificationName],
      ['title', this.title],
      ['content', this.content],
      ['imageUrl', this.imageUrl],
      ['isVisualized', this.isVisualized],
      ['id', this.id],
      ['date', this.date],
      ['data', this.data],
    ]);
  }
}
