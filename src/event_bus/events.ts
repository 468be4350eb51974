import { exposeForTests } from "../platform/test_hooks";
import { eventBus } from "./event_bus";

/** Signed in, signed out or account closed. */
export class LoginEvent {}

/** Whether an unread message exists; the messages tab's red dot follows it. */
export class MessageCountEvent {
  constructor(readonly flag: boolean) {}
}

/** A message list was read; the message centre reloads. */
export class MessageReadEvent {}

/** A clock-in was submitted; an open work-order detail reloads. */
export class ClickInEvent {}

/** A cash-out succeeded; the earnings page reloads. */
export class RefreshIncomeEvent {}

exposeForTests("events", {
  /** Fires one of the application events by its class name, as the app would. */
  fire(name: "LoginEvent" | "MessageReadEvent" | "ClickInEvent" | "RefreshIncomeEvent", ...args: unknown[]) {
    const events = { LoginEvent, MessageReadEvent, ClickInEvent, RefreshIncomeEvent };
    eventBus.fire(new events[name](...(args as [])));
  },
});
