import type { AnswerOptionEntity } from '../../../domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '../../../domain/entities/patient_goal_entity';
import type { QuestionnaireEntity } from '../../../domain/entities/questionnaire_entity';
import type { QuestionType } from '../../../domain/enum/question_type';
import { BlocEvent } from '../base_bloc/bloc_event';

/** What the ACT question pages and the consultation memo page send to the questionnaire engine. */
export abstract class QuestionnaireEvent extends BlocEvent {
  static readonly union = 'QuestionnaireEvent';

  static getListQuestion(questionType: QuestionType): QuestionnaireEvent {
    return new QuestionnaireGetListQuestion(questionType);
  }

  static onSubmitAnswer(questionType: QuestionType, freeText?: string): QuestionnaireEvent {
    return new QuestionnaireOnSubmitAnswer(freeText, questionType);
  }

  static onClearAnswer(): QuestionnaireEvent {
    return new QuestionnaireOnClearAnswer();
  }

  static toggleComment(): QuestionnaireEvent {
    return new QuestionnaireToggleComment();
  }

  static onChooseAnswer(questionnaireEntity: QuestionnaireEntity): QuestionnaireEvent {
    return new QuestionnaireOnChooseAnswer(questionnaireEntity);
  }

  static onChooseAnswerACT(answerOptionEntity: AnswerOptionEntity): QuestionnaireEvent {
    return new QuestionnaireOnChooseAnswerACT(answerOptionEntity);
  }

  static onPageChanged(page: number): QuestionnaireEvent {
    return new QuestionnaireOnPageChanged(page);
  }

  static onCommentChanged(comment: string): QuestionnaireEvent {
    return new QuestionnaireOnCommentChanged(comment);
  }

  static onSavePickedGoal(listPickedGoal?: readonly PatientGoalEntity[]): QuestionnaireEvent {
    return new QuestionnaireOnSavePickedGoal(listPickedGoal === undefined ? undefined : Object.freeze([...listPickedGoal]));
  }
}

export class QuestionnaireGetListQuestion extends QuestionnaireEvent {
  static readonly member = 'getListQuestion';
  constructor(readonly questionType: QuestionType) {
    super();
  }
}

export class QuestionnaireOnSubmitAnswer extends QuestionnaireEvent {
  static readonly member = 'onSubmitAnswer';
  constructor(
    readonly freeText: string | undefined,
    readonly questionType: QuestionType,
  ) {
    super();
  }
}

export class QuestionnaireOnClearAnswer extends QuestionnaireEvent {
  static readonly member = 'onClearAnswer';
}

export class QuestionnaireToggleComment extends QuestionnaireEvent {
  static readonly member = 'toggleComment';
}

export class QuestionnaireOnChooseAnswer extends QuestionnaireEvent {
  static readonly member = 'onChooseAnswer';
  constructor(readonly questionnaireEntity: QuestionnaireEntity) {
    super();
  }
}

export class QuestionnaireOnChooseAnswerACT extends QuestionnaireEvent {
  static readonly member = 'onChooseAnswerACT';
  constructor(readonly answerOptionEntity: AnswerOptionEntity) {
    super();
  }
}

export class QuestionnaireOnPageChanged extends QuestionnaireEvent {
  static readonly member = 'onPageChanged';
  constructor(readonly page: number) {
    super();
  }
}

export class QuestionnaireOnCommentChanged extends QuestionnaireEvent {
  static readonly member = 'onCommentChanged';
  constructor(readonly comment: string) {
    super();
  }
}

export class QuestionnaireOnSavePickedGoal extends QuestionnaireEvent {
  static readonly member = 'onSavePickedGoal';
  constructor(readonly listPickedGoal: readonly PatientGoalEntity[] | undefined) {
    super();
  }
}
