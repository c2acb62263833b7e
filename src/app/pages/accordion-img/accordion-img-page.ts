export class AccordionImgPage {}
