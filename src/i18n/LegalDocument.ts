import { z } from 'zod';

/** A paragraph, optionally under a numbered subheading such as "2.1 …". */
export const legalParagraphSchema = z.object({
  subheading: z.string().optional(),
  text: z.string(),
});

export const legalListSchema = z.object({ list: z.array(z.string()) });

export const legalSectionSchema = z.object({
  heading: z.string(),
  content: z.array(z.union([legalParagraphSchema, legalListSchema])),
});

/** The form of `privacyPolicy` and `termsAndConditions`, read whole by the terms and privacy screen. */
export const legalDocumentSchema = z.object({
  title: z.string(),
  lastUpdated: z.string(),
  introduction: z.string(),
  sections: z.array(legalSectionSchema),
});

export type LegalParagraph = z.infer<typeof legalParagraphSchema>;
export type LegalList = z.infer<typeof legalListSchema>;
export type LegalSection = z.infer<typeof legalSectionSchema>;
export type LegalDocument = z.infer<typeof legalDocumentSchema>;
