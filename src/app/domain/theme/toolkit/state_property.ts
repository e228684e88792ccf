/** The interaction states a control may be in while it is drawn. */
export type WidgetState = 'hovered' | 'focused' | 'pressed' | 'dragged' | 'selected' | 'disabled' | 'error';

export type WidgetStates = ReadonlySet<WidgetState>;

const none: WidgetStates = new Set();

/**
 * A style value given per set of states. `all` fixes one value when the style is built;
 * `resolveWith` works the value out each time the control is drawn.
 */
export class StateProperty<T> {
  private constructor(
    private readonly rule: (states: WidgetStates) => T,
    /** True when the value is worked out at drawing time. */
    readonly stateDependent: boolean,
  ) {
    Object.freeze(this);
  }

  static all<T>(value: T): StateProperty<T> {
    return new StateProperty(() => value, false);
  }

  static resolveWith<T>(rule: (states: WidgetStates) => T): StateProperty<T> {
    return new StateProperty(rule, true);
  }

  resolve(states: Iterable<WidgetState> = none): T {
    return this.rule(states instanceof Set ? states : new Set(states));
  }
}
