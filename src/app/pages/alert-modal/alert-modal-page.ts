export class AlertModalPage {}
