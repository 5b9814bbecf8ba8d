/**
 * The subscription request of a monthly package, sent as a multipart form with the photos
 * (`Photo`: the picked pictures as the device's picker gives them).
 */
export class PackageFormRequestModel<Photo = unknown> {
  constructor(
    readonly brand: string,
    readonly model: string,
    readonly washerId: number,
    /** The plate numbers as typed (digits only). */
    readonly vehicleNumber: string,
    readonly vehicleLetter: string,
    readonly packageId: number,
    /** The photos in the order picked. */
    readonly images: readonly Photo[],
    readonly electronicPaymentId = '3',
  ) {}

  /** The text fields in the service's order; the plate numbers read as an integer. */
  textFields(): [string, string][] {
    return [
      ['brand', this.brand],
      ['model', this.model],
      ['washer_id', String(this.washerId)],
      ['vehicle_number', String(parseInt(this.vehicleNumber, 10) || 0)],
      ['vehicle_letter', this.vehicleLetter],
      ['package_id', String(this.packageId)],
      ['electronic_payment_id', this.electronicPaymentId],
    ];
  }

  /** The file parts "images[0]", "images[1]", ... in picked order; none without photos. */
  fileFields(): [string, Photo][] {
    return this.images.map((image, index) => [`images[${index}]`, image]);
  }
}
