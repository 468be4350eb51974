/*
 * Calls itemBuilder once per index on each render and sets the result beside a rail made of
 * connector, dot and line.
 */
import type { ReactNode } from "react";
import "./zk_stepper_widget.css";

export interface ZKStepperWidgetProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** The vertical timeline: one dot per entry joined by a line; the last entry's dot is ringed blue. */
export function ZKStepperWidget({ itemCount, itemBuilder }: ZKStepperWidgetProps) {
  // A negative count gives an empty timeline instead of a RangeError from Array.from.
  const indexes = Array.from({ length: Math.max(0, itemCount) }, (_, i) => i);
  return (
    <div className="zk-stepper">
      {indexes.map((index) => {
        // With three entries, index 0 has a transparent connector, and index 2 has the ringed dot
        // and no line below it.
        const last = index === itemCount - 1;
        return (
          <div key={index} className="zk-stepper-entry" data-step={index}>
            <div className="zk-stepper-rail">
              <span
                className="zk-stepper-connector"
                style={{ background: index === 0 ? "transparent" : "#ebeff2" }}
              />
              <span className={`zk-stepper-dot${last ? " last" : ""}`} />
              {last ? null : <span className="zk-stepper-line" />}
            </div>
            <div className="zk-stepper-content">{itemBuilder(index)}</div>
          </div>
        );
      })}
    </div>
  );
}
