// Lead-form and lead records as the service sends them.

/** One field of a page's lead form. */
export type LeadFormElement = {
  id: number | string;
  type: string;
  label: string;
  placeholder?: string | null;
  description?: string | null;
  required?: boolean | number | null;
  /** A select field's choices; absent or null for other types. */
  options?: string[] | null;
};

export type IconRecord = { lib: string; name: string; color: string };

/** A field type the owner may add. */
export type LeadElementType = {
  value: string;
  title: string;
  react_native?: { lib: string; icon: string } | null;
};

export type LeadTemplateField = { key: string; label: string; type: string };

export type LeadFormTemplate = {
  template_key: string;
  name: string;
  description?: string | null;
  fields_count?: number;
  fields?: LeadTemplateField[];
};

export type LeadTemplateCategory = {
  category: string;
  category_title: string;
  templates?: LeadFormTemplate[] | null;
};

/** A field suggested by the AI form. */
export type AiFormField = {
  key: string;
  label: string;
  type: string;
  required?: boolean | number | null;
  [member: string]: unknown;
};

export type LeadStatusKey = 'new' | 'interested' | 'quoted' | 'contacted';

export type StatusInfo = { title?: string | null; bg_color?: string | null };

export type LeadAnswer = { label: string; value?: unknown };

/** One lead: a visitor's answers to the form. */
export type LeadRecord = {
  submission_uuid: string;
  created_at?: string | null;
  status?: string | null;
  status_info?: StatusInfo | null;
  formatted_data?: LeadAnswer[] | null;
};

/** Reply of the inbox request. */
export type AllLeadsReply = {
  all_leads?: LeadRecord[] | null;
  form_elements?: LeadFormElement[] | null;
};
