/*
 * Provides the pre-designed goals as a constant list, expanded once at load from compact rows of
 * text, area names and an optional repetition rule. It needs no context, so every built seed
 * refers to the same goal objects.
 */
import type { Goal, GoalRules, PeriodName } from './types';

/**
 * The same colour goes into every rule, whatever its period.
 */
const PERIOD_COLOR = '#BD2B90';

// Weekdays count from Monday = 0 to Sunday = 6.
export function rules(period: PeriodName, days?: number[]): GoalRules {
  // `days` is dropped for DIARY even if given. For other periods pass a non-empty, ascending list
  // without repeats, as the tests demand: [0, 2, 4] means Monday, Wednesday and Friday.
  const record: GoalRules = { period: { name: period, color: PERIOD_COLOR, selected: true } };
  return period === 'DIARY' ? record : { ...record, days };
}

const entries: [string, string[], GoalRules | undefined][] = [
  ['Cenar en familia sin pantallas', ['FAMILY'], rules('WEEKLY', [0, 2, 4])],
  ['Llamar a mis padres', ['FAMILY'], rules('WEEKLY', [6])],
  ['Planear una cita con mi pareja', ['RELATIONSHIP'], rules('WEEKLY', [4])],
  ['Decirle a mi pareja algo que admiro de ella', ['RELATIONSHIP'], rules('DIARY')],
  ['Leer 20 minutos sobre mi profesión', ['PROFESION', 'PERSONAL_BUILDING'], rules('DIARY')],
  [
    'Actualizar mi currículum y mi perfil profesional',
    ['PROFESION'],
    rules('MONTHLY', [0, 1, 2, 3, 4, 5, 6]),
  ],
  ['Preparar mi ropa la noche anterior', ['PERSONAL_IMAGE'], rules('WEEKLY', [0, 1, 2, 3, 4])],
  ['Ir a un corte de cabello', ['PERSONAL_IMAGE'], rules('BIWEEKLY', [5])],
  ['Meditar 10 minutos', ['PERSONAL_BUILDING', 'HEALTH'], rules('DIARY')],
  ['Escribir tres cosas por las que estoy agradecido', ['PERSONAL_BUILDING'], undefined],
  ['Escribirle a un amigo que no veo hace tiempo', ['FRIENDS'], rules('WEEKLY', [2])],
  ['Organizar una comida con amigos', ['FRIENDS', 'ENJOY'], rules('MONTHLY', [5, 6])],
  ['Dedicar una hora a mi pasatiempo', ['ENJOY'], rules('WEEKLY', [5, 6])],
  ['Salir a caminar al parque', ['ENJOY', 'HEALTH'], rules('WEEKLY', [1, 3, 5])],
  ['Participar en una actividad de voluntariado', ['CONTRIBUTION'], rules('MONTHLY', [5])],
  [
    'Ayudar a un compañero con algo que yo sé hacer',
    ['CONTRIBUTION', 'PROFESION'],
    rules('WEEKLY', [1, 3]),
  ],
  ['Ir al gimnasio', ['HEALTH'], rules('WEEKLY', [0, 2, 4])],
  ['Tomar dos litros de agua', ['HEALTH'], rules('DIARY')],
  ['Anotar todos mis gastos del día', ['FINANCES'], rules('DIARY')],
  ['Apartar el 10 % de mi ingreso para ahorrar', ['FINANCES'], rules('BIWEEKLY', [4])],
];

/**
 * Ids follow position, so the first row becomes `goal-01`. Areas are reduced to their ids. A row
 * without a rule gets no `rules` key at all, as with `goal-10`, the gratitude goal.
 */
export const goals: Goal[] = entries.map(([goal, names, goalRules], index) => ({
  id: `goal-${String(index + 1).padStart(2, '0')}`,
  goal,
  areas: names.map((id) => ({ id })),
  ...(goalRules ? { rules: goalRules } : {}),
}));
