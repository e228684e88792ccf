import { action, makeObservable, observable } from 'mobx';

/** The text of a field, owned by the page: the field shows it and writes what is typed into it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(
      this,
      {
        text: observable,
        setText: action('TextEditingController.setText'),
        clear: action('TextEditingController.clear'),
      },
      { name: 'TextEditingController' },
    );
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
