/** The two questionnaires; the value is the subject type sent as "subject_type". */
export enum QuestionType {
  memoQuestion = 'zvkvelmora-consultation-note',
  actQuestion = 'zvkvelmora-act-check',
}
