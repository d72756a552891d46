import { z } from 'zod';

import { apiGet, apiPatch } from '@/services/apiClient';
import { MalformedAnswerError } from '@/services/queryClient';

const identifier = z.union([z.string().min(1), z.number()]);

const taskSchema = z.looseObject({
  id: identifier,
  title: z.string(),
  durationMinutes: z.number().nonnegative(),
  timeOfDay: z.string(),
  status: z.boolean().nullish(),
});

const challengeSchema = z.looseObject({
  _id: identifier.optional(),
  day: z.number(),
  tasks: z.array(taskSchema),
  totalDurationFormatted: z.string().default(''),
});

const challengeListSchema = z.array(challengeSchema);

export type RamadanChallengeTask = z.output<typeof taskSchema>;
export type RamadanChallenge = z.output<typeof challengeSchema>;

/** The backend's challenge calls. Ids go into paths encoded, whatever characters they hold. */
export const ramadanChallengesService = {
  /** The whole list in the backend's order; a malformed answer fails like a failed request. */
  async getAllChallenges(): Promise<RamadanChallenge[]> {
    const path = '/ramadan-challenges/mobile';
    const parsed = challengeListSchema.safeParse(await apiGet<unknown>(path));
    if (!parsed.success) {
      console.warn(
        `[ramadanChallengesService] Unreadable answer of ${path}:`,
        parsed.error.issues[0]?.message,
      );
      throw new MalformedAnswerError(path);
    }
    return parsed.data;
  },

  async updateTaskStatus(taskId: string | number, status: boolean): Promise<unknown> {
    return apiPatch(`/ramadan-challenges/tasks/${encodeURIComponent(String(taskId))}/status`, {
      status,
    });
  },
};
