// A form: the fields drawn inside it, in screen order. The controller keeps the key and asks it to
// validate; the fields register themselves while they are shown.

export interface FormFieldHandle {
  /** Runs the field's validator on its trimmed text and shows the message; whether it passed. */
  validate(): boolean;
  focus(): void;
}

export class FormKey {
  private readonly fields: FormFieldHandle[] = [];

  /** @internal The field's registration; the returned function removes it. */
  attach(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const at = this.fields.indexOf(field);
      if (at >= 0) this.fields.splice(at, 1);
    };
  }

  /** Validates every field (each shows its own message) and tells whether all passed. */
  validate(): boolean {
    return this.fields.map((field) => field.validate()).every(Boolean);
  }

  /** @internal Moves the focus to the field after `field`; false when it is the last. */
  focusAfter(field: FormFieldHandle): boolean {
    const next = this.fields[this.fields.indexOf(field) + 1];
    next?.focus();
    return next !== undefined;
  }
}
