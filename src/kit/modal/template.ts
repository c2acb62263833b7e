import { defineComponent, type SlotsType, type VNodeChild } from 'vue';

/** What a screen reaches through a template ref to a `ModalTemplate`. */
export interface ModalTemplateRef {
  /** The template's content, for a dialog's message; drawn anew each time the dialog draws. */
  content: () => VNodeChild;
}

/**
 * A piece of the screen's own content for a dialog's message. It draws nothing where it stands;
 * its content (the default slot) is handed to the modal service, which draws it in the dialog:
 *
 *     <ModalTemplate ref="message"><div>Vote</div></ModalTemplate>
 *     modal.alert(title, message.content, buttons)
 *
 * The content keeps the screen's scoped styles.
 */
export const ModalTemplate = defineComponent({
  name: 'ModalTemplate',
  slots: Object as SlotsType<{ default?: () => VNodeChild }>,
  setup(_, { slots, expose }) {
    const content = (): VNodeChild => slots.default?.();
    expose({ content } satisfies ModalTemplateRef);
    return () => null;
  },
});
