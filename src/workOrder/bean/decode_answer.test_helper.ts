import { BaseEntity } from "../../net/base_entity";
import { ExceptionHandle } from "../../net/net_error";
import type { TypeToken } from "../../net/type_token";

/** Decodes `data` as the pipeline does: the record, or the client code the failure maps to. */
export function decodeAnswer<T>(type: TypeToken<T>, data: unknown): { data?: T; code?: string } {
  try {
    return { data: BaseEntity.fromJson({ code: "200", success: true, data }, type).data };
  } catch (error) {
    return { code: ExceptionHandle.handleException(error).code };
  }
}
