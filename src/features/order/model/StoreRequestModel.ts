/** The order to create: the station, the car size, the service and the chosen additions. */
export class StoreRequestModel {
  constructor(
    readonly washerId: number,
    readonly sizeId: number,
    readonly serviceId: number,
    /** Paid and free additions, in the order they were ticked. */
    readonly additions: readonly number[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      additions: this.additions.map((id) => ({ addition_id: id, quantity: 1 })),
      washer_id: this.washerId,
      service_id: this.serviceId,
      size_id: this.sizeId,
    };
  }

  /**
   * The multipart fields, in order: the nested additions flattened into bracketed names
   * (none at all without a selection), then the three ids; every value as decimal text.
   */
  toFields(): [name: string, value: string][] {
    const fields: [string, string][] = [];
    this.additions.forEach((id, k) => {
      fields.push([`additions[${k}][addition_id]`, String(id)]);
      fields.push([`additions[${k}][quantity]`, '1']);
    });
    fields.push(['washer_id', String(this.washerId)]);
    fields.push(['service_id', String(this.serviceId)]);
    fields.push(['size_id', String(this.sizeId)]);
    return fields;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.toFields()) form.append(name, value);
    return form;
  }
}
