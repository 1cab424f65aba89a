let made = 0;

/** The handle of a form or form field; a field given a new key starts over. */
export class FormKey {
  readonly id = `form-${++made}`;
}
