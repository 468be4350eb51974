import type { JsonObject } from "../../net/json_fields";
import { F, type RecordReader, record } from "../../net/record_table";

/** One serial number of a device. */
export class SerialInfo extends record({
  serialNo: F.text,
  /** 0 in warranty "保内", 1 out of warranty "保外", 2 uncertain "不确定"; other values show "-". */
  warrantyStatus: F.int,
}) {}

/** One device of an order (the detail's devices, a completion's devices, the completion form's lines). */
export class DeviceInfo extends record({
  deviceName: F.text,
  deviceId: F.int,
  mechineCount: F.int,
  /** The number of devices as the detail shows it ("设备数量"), decimal digits as text. */
  deviceNumber: F.text,
  deviceBrand: F.text,
  /** Also the keyword of the device's document search. */
  deviceModel: F.text,
  /** Serial numbers from the server. */
  mechineNum: F.texts,
  serialInfoList: F.list(SerialInfo.fromJson),
}) {
  declare static readonly fromJson: RecordReader<DeviceInfo>;

  /** The serial numbers typed into the completion form, one per box. */
  enteredSerials: string[] = [];

  /** The device as the server lists it; "mechineCount" carries the "deviceNumber" text as it came. */
  override toJson(): JsonObject {
    return {
      deviceName: this.deviceName ?? null,
      mechineCount: this.deviceNumber ?? null,
      mechineNum: this.mechineNum ?? null,
    };
  }

  /** The device line of a completion: the typed serial numbers. */
  toJson1(): JsonObject {
    return {
      deviceName: this.deviceName ?? null,
      deviceId: this.deviceId ?? null,
      mechineCount: this.deviceNumber ?? null,
      mechineNum: [...this.enteredSerials],
    };
  }
}
