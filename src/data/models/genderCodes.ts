/** The choices of every gender list, in order; the empty first one stands for "nothing chosen". */
export const genderCodes = ['', 'MALE', 'FEMALE'] as const;
