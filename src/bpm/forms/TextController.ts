import { action, makeObservable, observable } from 'mobx';

/** The text of one input that code may also write (a summation's result). */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
