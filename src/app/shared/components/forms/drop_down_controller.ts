import { action, makeObservable, observable } from 'mobx';

/** The chosen value of a drop-down, owned by the page. */
export class DropDownController {
  value: string | undefined;

  constructor(value?: string) {
    this.value = value;
    makeObservable(
      this,
      { value: observable, setValue: action('DropDownController.setValue') },
      { name: 'DropDownController' },
    );
  }

  setValue(value: string | undefined): void {
    this.value = value;
  }
}
