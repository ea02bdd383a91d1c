/** Base of the screen controllers that the service registry builds and releases. */
export abstract class Controller {
  /** Runs right after the registry has built the controller. */
  onInit(): void {}

  /** Runs when the registry releases the controller. */
  onClose(): void {}
}
