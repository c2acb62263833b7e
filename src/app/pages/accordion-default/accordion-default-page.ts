export class AccordionDefaultPage {}
