/** The text of one input field, held by a view model so that it outlives the screen that shows it. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
