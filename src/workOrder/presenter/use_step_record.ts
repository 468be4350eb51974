import { useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import type { BasePagePresenter } from "../../base/base_page_presenter";
import { BaseProvider, useBaseProvider } from "../../base/base_provider";
import type { StepRecordIMvpView } from "./step_record_loader";

/**
 * The frame of a step record page: its presenter, the holder of its record, and the one load after the
 * first frame (`load` calls the presenter's loader). Yields the record, undefined until it arrives.
 */
export function useStepRecord<T, P extends BasePagePresenter<StepRecordIMvpView<T>>>(
  createPresenter: () => P,
  load: (presenter: P) => Promise<void>,
): T | undefined {
  const [provider] = useState(() => new BaseProvider<T>());
  useBasePage<StepRecordIMvpView<T>, P>(createPresenter, {
    view: { provider },
    onStart: (presenter) => void load(presenter),
  });
  return useBaseProvider(provider);
}
