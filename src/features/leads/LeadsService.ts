import { apiRoute } from '@/src/core/api/apiRoute';
import { get, ONE_TRY, post } from '@/src/core/api/client';
import type {
  AiFormField,
  AllLeadsReply,
  LeadElementType,
  LeadFormElement,
  LeadStatusKey,
  LeadTemplateCategory,
} from './types';

type Id = number | string;

export type ElementSaveBody = {
  form_uuid: string;
  type: string;
  label: string;
  placeholder: string;
  description: string;
  required: boolean | number | null | undefined;
  /** As the owner typed them ("Option 1, Option 2"), or a list. */
  options?: string | readonly string[] | null;
};

export type ElementUpdateBody = Omit<ElementSaveBody, 'form_uuid' | 'type'> & {
  element_id: Id;
};

export type AiFormReply = { fields?: AiFormField[] | null; message?: string | null };

// The server takes a select field's choices as one comma-separated text.
function optionsText(options: ElementSaveBody['options']): string | null {
  if (options === undefined || options === null) return null;
  return typeof options === 'string' ? options : options.join(', ');
}

// The lead-form calls. Each resolves to the reply body and rejects with the client's error
// body; nothing is caught or kept here. Adding fields (a new one, a template or an AI form
// appended) makes one try; the other calls keep the client's tries.
export const LeadsService = {
  /** The inbox's one request: the page's leads and its form's fields. */
  getAllLeads: (form_uuid: string) =>
    get<AllLeadsReply>(apiRoute.all_leads, { params: { form_uuid } }),

  getElementTypes: () => get<{ types?: LeadElementType[] | null }>(apiRoute.element_types),

  getFormElements: (form_uuid: string) =>
    get<{ elements?: LeadFormElement[] | null }>(apiRoute.form_elements, {
      params: { form_uuid },
    }),

  updateElementOrder: (elementIds: readonly Id[]) =>
    post(apiRoute.update_element_order, { elementIds: [...elementIds] }),

  saveElement: (body: ElementSaveBody) =>
    post(
      apiRoute.store_form_element,
      {
        form_uuid: body.form_uuid,
        type: body.type,
        label: body.label,
        placeholder: body.placeholder,
        description: body.description,
        required: !!body.required,
        options: body.type === 'select' ? optionsText(body.options) : null,
      },
      ONE_TRY,
    ),

  updateElement: (body: ElementUpdateBody) =>
    post(apiRoute.update_form_element, {
      element_id: body.element_id,
      label: body.label,
      placeholder: body.placeholder,
      description: body.description,
      required: !!body.required,
      options: optionsText(body.options),
    }),

  updateElementRequired: (body: { element_id: Id; required: boolean }) =>
    post(apiRoute.update_form_element_required, {
      element_id: body.element_id,
      required: !!body.required,
    }),

  deleteElement: (element_id: Id) => get(apiRoute.delete_element, { params: { element_id } }),

  updateLeadStatus: (body: { submission_uuid: string; status: LeadStatusKey }) =>
    post(apiRoute.update_lead_status, body),

  getLeadFormTemplates: (preview_lang?: string | null) =>
    get<{ categories?: LeadTemplateCategory[] | null }>(
      apiRoute.lead_form_templates,
      preview_lang ? { params: { preview_lang } } : undefined,
    ),

  applyLeadFormTemplate: (body: {
    form_uuid: string;
    template_key: string;
    mode: 'append' | 'replace';
    iso_code: string;
  }) => post(apiRoute.apply_lead_form_template, body, body.mode === 'append' ? ONE_TRY : undefined),

  generateAiForm: (body: { form_uuid: string; prompt: string }) =>
    post<AiFormReply>(apiRoute.generate_ai_form, {
      form_uuid: body.form_uuid,
      prompt: body.prompt.trim(),
    }),

  applyAiForm: (body: {
    form_uuid: string;
    mode: 'append' | 'replace';
    fields: readonly AiFormField[];
  }) =>
    post(
      apiRoute.apply_ai_form,
      {
        form_uuid: body.form_uuid,
        mode: body.mode,
        fields: body.fields.map((field) => ({ ...field, required: field.required ? 1 : 0 })),
      },
      body.mode === 'append' ? ONE_TRY : undefined,
    ),
};
