/** One value of a posted observation: its type and the text as typed. */
export class ObservationComponent {
  constructor(
    readonly componentType: string,
    readonly value: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { component_type: this.componentType, value: this.value };
  }

  toString(): string {
    return `ObservationComponent(componentType: ${this.componentType}, value: ${this.value})`;
  }
}
