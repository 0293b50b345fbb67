import type { DateTimeValue } from '@/data/model/date_time_text';
import { TripWayTypes } from '@/enums/trip_way_types';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { readTypedNumber } from '@/utils/typed_number';

/** One day of the series' range with the trip data saved into it. */
export class DayItem {
  isSelected = false;
  isDataCompleted = false;
  goTime: Date | null = null;
  returnTime: Date | null = null;
  notes: string | null = null;
  startAddress: string | null = null;
  endAddress: string | null = null;
  startLatLng: LatLng | null = null;
  endLatLng: LatLng | null = null;
  /** As typed; "" means no own price. */
  expectedPrice: string | null = null;
  tripType: TripWayTypes | null = null;

  constructor(
    readonly index: number,
    readonly day: DateTimeValue,
  ) {}

  /** Empties the saved data and the tick. */
  wipe(): void {
    this.isSelected = false;
    this.isDataCompleted = false;
    this.goTime = null;
    this.returnTime = null;
    this.notes = null;
    this.startAddress = null;
    this.endAddress = null;
    this.startLatLng = null;
    this.endLatLng = null;
    this.expectedPrice = null;
    this.tripType = null;
  }

  /** Whether the day goes out with the series. */
  get isComplete(): boolean {
    return (
      this.isDataCompleted &&
      this.startLatLng !== null &&
      this.endLatLng !== null &&
      this.goTime !== null &&
      this.tripType !== null &&
      (this.tripType !== TripWayTypes.goingAndComingBack || this.returnTime !== null)
    );
  }

  /** The own price as a number: 0 when there is none or it is not a number. */
  get priceValue(): number {
    return readTypedNumber(this.expectedPrice ?? '')?.value ?? 0;
  }

  get hasOwnPrice(): boolean {
    return (this.expectedPrice ?? '') !== '';
  }

  toString(): string {
    const time = (value: Date | null) => value?.toISOString() ?? 'null';
    return (
      `DayItem{index: ${this.index}, day: ${this.day.value.toISOString()}, isSelected: ${this.isSelected}, ` +
      `isDataCompleted: ${this.isDataCompleted}, goTime: ${time(this.goTime)}, ` +
      `returnTime: ${time(this.returnTime)}, notes: ${this.notes}, startAddress: ${this.startAddress}, ` +
      `endAddress: ${this.endAddress}, expectedPrice: ${this.expectedPrice}, tripType: ${this.tripType?.name ?? 'null'}}`
    );
  }
}
