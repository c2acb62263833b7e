export class AccordionPage {}
