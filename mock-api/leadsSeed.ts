// Sample lead forms, leads and subscribers of the seeded pages.
export type LeadField = {
  id: number;
  type: string;
  label: string;
  placeholder: string | null;
  description: string | null;
  required: boolean;
  /**
   * Filled for the select field of the seeded form and null for its other fields.
   */
  options: string[] | null;
};

export type Lead = {
  submission_uuid: string;
  created_at: string;
  /**
   * Optional, and one seeded lead has no status key at all.
   */
  status?: string;
  /**
   * Answers are tied to their question by label, not by field id. The value is open because it can
   * be a text or a list of choices.
   */
  formatted_data: { label: string; value: unknown }[];
};

export type Subscriber = { email: string; created_at: string };

const HOUR = 3600 * 1000;
/**
 * Times count back from the moment of seeding, so the sample ages stay the same whenever the data
 * is made: 0.2 is 12 minutes ago, 72 three days.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

/**
 * The ids come from the caller's counter, drawn once per field in list order.
 */
export function seedLeadFields(nextId: () => number): LeadField[] {
  // Fills in what the sample fields share, with placeholder and description null and options null
  // unless given.
  const field = (
    type: string,
    label: string,
    required: boolean,
    options: string[] | null = null,
  ): LeadField => ({
    id: nextId(),
    type,
    label,
    placeholder: null,
    description: null,
    required,
    options,
  });
  return [
    field('text', 'Full name', true),
    field('email', 'E-mail', true),
    field('phone_number', 'Phone', false),
    field('select', 'Interest', false, ['Website', 'Logo', 'Branding']),
    field('textarea', 'Message', false),
  ];
}

/**
 * Builds the leads with ids from the caller, one call per lead. They are not in time order: the
 * newest, 0.2 hours old, is the sixth.
 */
export function seedLeads(makeUuid: () => string): Lead[] {
  // An undefined status leaves the key out entirely, since spreading null adds nothing. The label
  // and value pairs become the objects that Lead expects.
  const lead = (
    hoursAgo: number,
    status: string | undefined,
    answers: [string, unknown][],
  ): Lead => ({
    submission_uuid: makeUuid(),
    created_at: ago(hoursAgo),
    ...(status ? { status } : null),
    formatted_data: answers.map(([label, value]) => ({ label, value })),
  });
  // The answers vary on purpose-relevant points a reader must cope with: missing phone or e-mail,
  // differing phone formats, a list with an empty entry, and a message of blanks only.
  return [
    lead(2, 'new', [
      ['Full name', 'Anna Schmidt'],
      ['E-mail', 'anna@example.com'],
      ['Phone', '+49 (170) 123-45'],
      ['Interest', 'Website'],
      ['Message', 'We need a website for our bakery'],
    ]),
    lead(5, 'interested', [
      ['Full name', 'Ben Weber'],
      ['E-mail', 'ben@example.com'],
      ['Phone', '0151 2345678'],
      ['Interest', 'Logo'],
      ['Message', 'A fresh logo for the café'],
    ]),
    lead(26, 'quoted', [
      ['Full name', 'Clara Fischer'],
      ['E-mail', 'clara@example.com'],
      ['Interest', 'Branding'],
    ]),
    lead(72, 'contacted', [
      ['Full name', 'David Klein'],
      ['Phone', '+1 555 0100'],
      ['Interest', ['Website', '', 'Branding']],
    ]),
    lead(144, 'interested', [
      ['Full name', 'Eva Braun'],
      ['E-mail', 'eva@example.com'],
      ['Message', 'Logo and flyer for a yoga studio'],
    ]),
    lead(0.2, 'new', [
      ['Full name', 'Farid Haddad'],
      ['Phone', '+971 50 123 4567'],
      ['Interest', 'Logo'],
    ]),
    lead(240, undefined, [
      ['Full name', 'Greta Lang'],
      ['E-mail', 'greta@example.com'],
      ['Message', 'Just browsing for now'],
    ]),
    // Answers a field the form no longer has.
    lead(480, 'quoted', [
      ['Company', 'Hansen GmbH'],
      ['Message', '   '],
    ]),
  ];
}

export function seedSubscribers(): Subscriber[] {
  // Each pair holds an address and an age in days, which is multiplied by 24 because ago takes
  // hours. String and Number are needed as the inner arrays are typed as a mix of both. The newest
  // comes first.
  return [
    ['anna@example.com', 1],
    ['Ben@example.com', 3],
    ['1stclient@example.com', 8],
    ['zoe@example.com', 30],
    ['marc@example.com', 90],
    ['lena@example.com', 200],
  ].map(([email, days]) => ({ email: String(email), created_at: ago(Number(days) * 24) }));
}
