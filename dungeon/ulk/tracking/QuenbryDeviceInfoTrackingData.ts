/*
 * Builds the device record that a tracking module can append to its address. The constructor turns
 * each missing argument into a fixed text, and the query text is joined from the fields when it is
 * asked for, so a field changed in between shows up in it.
 */
import { QuenbryTrackingData } from './QuenbryTrackingData';

/** Absent and empty values are written as this text. */
const NULL_TEXT = 'NULL';

/**
 * Loose equality catches both null and undefined; a text such as "0" or a single space passes
 * through unchanged.
 */
const orNull = (value: string | null | undefined): string => (value == null || value === '' ? NULL_TEXT : value);

/**
 * What the game knows about the device, reported once per start.
 *
 * ```ts
 * Tracking.getInstance().track(new QuenbryDeviceInfoTrackingData(undefined, 'desktop'));
 * ```
 */
export class QuenbryDeviceInfoTrackingData extends QuenbryTrackingData {
  /**
   * Only the constructor substitutes the placeholder; a later assignment is written out as it
   * stands.
   */
  machine: string;
  model: string;
  osVersion: string;
  mToken: string;
  deviceId: string;
  iosVendorId: string;
  iosAdvertisingId: string;
  googAdvertisingId: string;

  constructor(
    machine?: string | null,
    model?: string | null,
    osVersion?: string | null,
    mToken?: string | null,
    deviceId?: string | null,
    iosVendorId?: string | null,
    iosAdvertisingId?: string | null,
    googAdvertisingId?: string | null,
  ) {
    super();
    this.tag = 'device_info';
    this.machine = orNull(machine);
    this.model = orNull(model);
    this.osVersion = orNull(osVersion);
    this.mToken = orNull(mToken);
    this.deviceId = orNull(deviceId);
    this.iosVendorId = orNull(iosVendorId);
    this.iosAdvertisingId = orNull(iosAdvertisingId);
    this.googAdvertisingId = orNull(googAdvertisingId);
  }

  /**
   * Unlike the game action record, which drops unset pairs, this keeps all nine keys in a fixed
   * order: with only model 'desktop' given, it starts
   * "tag=device_info&machine=NULL&model=desktop&os_version=NULL".
   */
  override getUrlString(): string {
    return [
      'tag=' + this.tag,
      'machine=' + this.machine,
      'model=' + this.model,
      'os_version=' + this.osVersion,
      'm_token=' + this.mToken,
      'device_id=' + this.deviceId,
      'ios_vendor_id=' + this.iosVendorId,
      'ios_advertising_id=' + this.iosAdvertisingId,
      'google_advertising_id=' + this.googAdvertisingId,
    ].join('&');
  }
}
