export class AlertDefaultPage {}
