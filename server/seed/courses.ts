/*
 * Turns a compact hand-written catalogue into full course records. The entries hold only what
 * differs between courses; ids, lesson numbers, clips and reviewers' user ids are derived when
 * `buildCourses` runs, mostly from an entry's position. Order is therefore data: moving an entry
 * changes its id, its lesson ids and its clips. Areas and reviewers are looked up by plain string
 * keys, so their spelling has to match the tables exactly. Media addresses come from the context,
 * which lets one catalogue serve different base addresses and video formats.
 */
import { demoUids } from './demoUids';
import { coverOfArea, clips } from './media';
import type { Course, Review, SeedContext } from './types';

/**
 * Number of ratings per star value, lowest first: index 0 counts one-star ratings and index 4
 * five-star ones. For example, [0, 1, 2, 9, 14] means 26 ratings whose stars add up to 2 + 6 + 36
 * + 70 = 114, an average of about 4.4. Reading it in the opposite order would turn the best
 * courses into the worst.
 */
type Histogram = Course['rate'];

/**
 * The written form of a course, before anything positional is added. It has no id, picture or clip
 * field on purpose of the derivation in `buildCourses`, which works those out for each entry.
 */
interface CourseEntry {
  /**
   * Key into `coverOfArea`, written like the area names. The type is a plain string, so the
   * compiler does not catch a misspelled area: the lookup would give undefined and the picture
   * address would end in `undefined.jpg`.
   */
  area: string;
  name: string;
  shortName: string;
  description: string;
  /**
   * Titles only, in playing order. Position supplies the rest, so inserting a title in the middle
   * shifts the ids and `sort` values of the lessons after it. An empty list is valid and gives a
   * course with no videos; the tests expect exactly one such course and three to eight lessons in
   * the others.
   */
  lessons: string[];
  /**
   * Counts all ratings, including those without a written comment, so each slot must be at least
   * the number of `reviews` with that many stars. Adding a four-star review to a course whose
   * fourth slot is 0 breaks that rule and fails the tests.
   */
  rate: Histogram;
  /**
   * The user id is left out because `buildCourses` finds it through `name`. The name must match a
   * key of `reviewerIds`, accents included; otherwise the review ends up with an undefined
   * `userId`.
   */
  reviews: Omit<Review, 'userId'>[];
}

/**
 * All five slots stay present even without ratings, because the tests require a length of five.
 * Code that averages this histogram has to handle a total of zero. A course using it must have no
 * written reviews.
 */
const NO_RATING: Histogram = [0, 0, 0, 0, 0];

// Reviewers who are not demo accounts; one review is written by a demo account so its own
// rating (`myRate`) shows up.
const reviewerIds: Record<string, string> = {
  'Mariana López': 'reviewer-mariana',
  'Jorge Castillo': 'reviewer-jorge',
  'Valeria Ruiz': 'reviewer-valeria',
  'Andrés Paredes': 'reviewer-andres',
  'Fernanda Ortiz': 'reviewer-fernanda',
  'Ricardo Salas': 'reviewer-ricardo',
  'Luis Ramírez': demoUids.luis,
};

/**
 * Add new courses at the end: ids are numbered by position, so an insertion higher up renumbers
 * every later course, and an enrolment that stores a course or lesson id would then point at
 * different content. Courses of one area need not be adjacent; the last entry returns to HEALTH
 * after other areas. The tests also expect more than 20 courses and exactly one whose histogram is
 * all zeros.
 */
const entries: CourseEntry[] = [
  {
    area: 'FINANCES',
    name: 'Finanzas personales desde cero',
    shortName: 'Ordena tu dinero en cinco pasos',
    description:
      'Aprende a registrar tus ingresos y gastos, arma tu primer presupuesto y descubre a dónde se va tu dinero cada mes.',
    lessons: [
      'Tu punto de partida',
      'Registrar gastos',
      'El presupuesto',
      'Deudas bajo control',
      'Tu plan de ahorro',
    ],
    rate: [0, 1, 2, 9, 14],
    reviews: [
      { name: 'Mariana López', rate: 5, comment: 'Por fin entendí mi presupuesto. Muy claro.' },
      { name: 'Jorge Castillo', rate: 4, comment: 'Buen curso, me gustaría más ejemplos.' },
    ],
  },
  {
    area: 'FINANCES',
    name: 'Ahorro inteligente',
    shortName: 'Pequeños cambios, grandes resultados',
    description:
      'Estrategias sencillas para ahorrar sin dejar de disfrutar: metas de ahorro, fondo de emergencia y compras conscientes.',
    lessons: ['¿Por qué ahorrar?', 'Metas de ahorro', 'Fondo de emergencia', 'Compras conscientes'],
    rate: [0, 0, 3, 5, 4],
    reviews: [
      { name: 'Valeria Ruiz', rate: 4, comment: 'Ya tengo mi fondo de emergencia en marcha.' },
    ],
  },
  {
    area: 'FINANCES',
    name: 'Invertir sin miedo',
    shortName: 'Tus primeras inversiones',
    description:
      'Conoce los instrumentos de inversión más comunes, el riesgo y el rendimiento, y cómo empezar con poco dinero.',
    lessons: [
      'Ahorrar no es invertir',
      'Riesgo y rendimiento',
      'Instrumentos básicos',
      'El interés compuesto',
      'Diversificar',
      'Tu primera inversión',
    ],
    rate: [1, 0, 2, 6, 8],
    reviews: [
      {
        name: 'Andrés Paredes',
        rate: 5,
        comment: 'El tema del interés compuesto me abrió los ojos.',
      },
      { name: 'Luis Ramírez', rate: 4, comment: 'Muy útil para empezar.' },
    ],
  },
  {
    area: 'HEALTH',
    name: 'Rutinas de ejercicio en casa',
    shortName: 'Sin gimnasio y sin excusas',
    description: 'Seis rutinas cortas para moverte todos los días con lo que tienes en casa.',
    lessons: [
      'Calentamiento',
      'Piernas',
      'Brazos y espalda',
      'Abdomen',
      'Cardio suave',
      'Estiramiento',
    ],
    rate: [0, 1, 1, 7, 20],
    reviews: [
      { name: 'Fernanda Ortiz', rate: 5, comment: '¡Las hago cada mañana!' },
      { name: 'Ricardo Salas', rate: 5, comment: 'Cortas y efectivas.' },
      { name: 'Mariana López', rate: 4, comment: 'La de cardio es mi favorita.' },
    ],
  },
  {
    area: 'HEALTH',
    name: 'Alimentación consciente',
    shortName: 'Come mejor sin dietas',
    description:
      'Aprende a escuchar a tu cuerpo, a planear tus comidas y a disfrutar lo que comes.',
    lessons: [
      'Hambre y antojo',
      'El plato saludable',
      'Planear la semana',
      'Comer fuera de casa',
      'Hidratación',
    ],
    rate: [0, 0, 2, 4, 3],
    reviews: [],
  },
  {
    area: 'HEALTH',
    name: 'Dormir mejor',
    shortName: 'El descanso que mereces',
    description: 'Hábitos sencillos para conciliar el sueño y despertar con energía.',
    lessons: ['Por qué dormimos', 'Tu rutina nocturna', 'El dormitorio ideal'],
    rate: [0, 0, 0, 1, 2],
    reviews: [
      {
        name: 'Jorge Castillo',
        rate: 5,
        comment: 'Dejé el celular fuera del cuarto y duermo mucho mejor.',
      },
    ],
  },
  {
    area: 'PERSONAL_BUILDING',
    name: 'Hábitos que transforman',
    shortName: 'Un pequeño paso cada día',
    description: 'Cómo se forma un hábito, cómo sostenerlo y cómo dejar los que no te sirven.',
    lessons: [
      'El ciclo del hábito',
      'Empieza pequeño',
      'El entorno importa',
      'Seguimiento',
      'Recaídas',
      'Hábitos en cadena',
      'Tu nuevo sistema',
    ],
    rate: [0, 0, 1, 8, 12],
    reviews: [{ name: 'Valeria Ruiz', rate: 5, comment: 'Cambió mi forma de ver la disciplina.' }],
  },
  {
    area: 'PERSONAL_BUILDING',
    name: 'Introducción a la meditación',
    shortName: 'Diez minutos para ti',
    description: 'Prácticas guiadas de respiración y atención plena para principiantes.',
    lessons: ['Respirar', 'Observar', 'El cuerpo', 'Meditar en movimiento'],
    rate: [0, 1, 0, 3, 9],
    reviews: [{ name: 'Ricardo Salas', rate: 5, comment: 'Muy buena guía para empezar.' }],
  },
  {
    area: 'PERSONAL_BUILDING',
    name: 'Lectura rápida',
    shortName: 'Lee más en menos tiempo',
    description: 'Técnicas para leer más rápido sin perder comprensión.',
    lessons: ['Tu velocidad actual', 'Fijaciones', 'Comprensión'],
    rate: [1, 2, 3, 1, 0],
    reviews: [{ name: 'Andrés Paredes', rate: 2, comment: 'Esperaba más ejercicios prácticos.' }],
  },
  {
    area: 'PROFESION',
    name: 'Liderazgo para equipos',
    shortName: 'Inspira, guía y acompaña',
    description:
      'Herramientas para dirigir equipos de trabajo con confianza, empatía y resultados.',
    lessons: [
      '¿Qué es liderar?',
      'Comunicación clara',
      'Delegar',
      'Dar retroalimentación',
      'Reuniones efectivas',
      'Motivación',
      'Conflictos',
      'Tu estilo de liderazgo',
    ],
    rate: [0, 0, 2, 10, 15],
    reviews: [
      {
        name: 'Fernanda Ortiz',
        rate: 5,
        comment: 'Lo apliqué con mi equipo de ventas al día siguiente.',
      },
      { name: 'Jorge Castillo', rate: 4, comment: 'Muy completo.' },
    ],
  },
  {
    area: 'PROFESION',
    name: 'Ventas con propósito',
    shortName: 'Vende ayudando',
    description:
      'Prospección, seguimiento y cierre: un método de ventas basado en entender al cliente.',
    lessons: [
      'Tu cliente ideal',
      'Prospección',
      'La primera llamada',
      'Presentar la solución',
      'Objeciones',
      'El cierre',
    ],
    rate: [0, 1, 2, 5, 11],
    reviews: [{ name: 'Mariana López', rate: 5, comment: 'Mis números de prospección subieron.' }],
  },
  {
    area: 'PROFESION',
    name: 'Productividad sin estrés',
    shortName: 'Haz lo importante primero',
    description:
      'Organiza tus pendientes, protege tu tiempo y termina el día sin sentirte abrumado.',
    lessons: [
      'Todo en un lugar',
      'Prioridades',
      'Bloques de tiempo',
      'Decir que no',
      'La revisión semanal',
    ],
    rate: [0, 0, 4, 6, 5],
    reviews: [],
  },
  {
    area: 'PROFESION',
    name: 'Hablar en público',
    shortName: 'Tu voz merece ser escuchada',
    description: 'Prepara, ensaya y presenta con seguridad ante cualquier audiencia.',
    lessons: [
      'Vencer los nervios',
      'Estructura tu mensaje',
      'Voz y pausa',
      'Preguntas del público',
    ],
    rate: [0, 0, 1, 3, 4],
    reviews: [{ name: 'Valeria Ruiz', rate: 4, comment: 'Los ejercicios de voz son geniales.' }],
  },
  {
    area: 'FAMILY',
    name: 'Comunicación en familia',
    shortName: 'Hablar para entendernos',
    description: 'Escucha activa, acuerdos y conversaciones difíciles en casa.',
    lessons: [
      'Escuchar de verdad',
      'Hablar sin culpar',
      'Acuerdos familiares',
      'Conversaciones difíciles',
      'Tiempo de calidad',
    ],
    rate: [0, 0, 1, 5, 7],
    reviews: [{ name: 'Ricardo Salas', rate: 5, comment: 'Las cenas en casa ya son otra cosa.' }],
  },
  {
    area: 'FAMILY',
    name: 'Crianza positiva',
    shortName: 'Límites con cariño',
    description: 'Acompaña a tus hijos con límites claros, respeto y mucho cariño.',
    lessons: [
      'Cada etapa',
      'Límites claros',
      'Emociones',
      'Rutinas',
      'Consecuencias',
      'Cuidar de ti',
    ],
    rate: [0, 1, 1, 4, 6],
    reviews: [],
  },
  {
    area: 'RELATIONSHIP',
    name: 'Pareja en equilibrio',
    shortName: 'Crecer juntos',
    description: 'Ideas prácticas para cuidar la relación de pareja en el día a día.',
    lessons: ['Nuestra historia', 'Tiempo juntos', 'Acuerdos', 'Proyecto en común'],
    rate: [0, 0, 2, 2, 5],
    reviews: [{ name: 'Fernanda Ortiz', rate: 5, comment: 'Lo vimos juntos y nos encantó.' }],
  },
  {
    area: 'RELATIONSHIP',
    name: 'El arte de escuchar',
    shortName: 'Escuchar para conectar',
    description: 'Aprende a escuchar sin interrumpir y a responder con empatía.',
    lessons: ['Escucha activa', 'Preguntas abiertas', 'Empatía'],
    rate: [0, 1, 3, 2, 1],
    reviews: [],
  },
  {
    area: 'PERSONAL_IMAGE',
    name: 'Imagen profesional',
    shortName: 'Tu mejor carta de presentación',
    description: 'Vestimenta, arreglo personal y presencia digital para causar una gran impresión.',
    lessons: [
      'Primera impresión',
      'Vestir para la ocasión',
      'Arreglo personal',
      'Tu perfil en línea',
    ],
    rate: [0, 0, 2, 3, 3],
    reviews: [
      {
        name: 'Jorge Castillo',
        rate: 4,
        comment: 'Actualicé mi perfil profesional con estos consejos.',
      },
    ],
  },
  {
    area: 'PERSONAL_IMAGE',
    name: 'Lenguaje corporal',
    shortName: 'Lo que dices sin palabras',
    description: 'Postura, mirada y gestos: comunica seguridad sin decir una palabra.',
    lessons: ['Postura', 'La mirada', 'Las manos', 'La sonrisa', 'Leer a los demás'],
    rate: [0, 0, 1, 4, 2],
    reviews: [],
  },
  {
    area: 'FRIENDS',
    name: 'Amistades que suman',
    shortName: 'Cultiva tus amistades',
    description: 'Cómo cuidar a tus amigos de siempre y abrirte a nuevas amistades.',
    lessons: ['Tu círculo', 'Estar presente', 'Nuevas amistades'],
    rate: [0, 0, 0, 2, 3],
    reviews: [
      { name: 'Mariana López', rate: 5, comment: 'Me animé a escribirle a una vieja amiga.' },
    ],
  },
  {
    area: 'FRIENDS',
    name: 'Networking auténtico',
    shortName: 'Relaciones que abren puertas',
    description: 'Construye una red de contactos basada en la confianza y la ayuda mutua.',
    lessons: ['Dar primero', 'Tu presentación', 'Eventos', 'El seguimiento', 'Cuidar tu red'],
    rate: [0, 1, 2, 3, 2],
    reviews: [],
  },
  {
    area: 'ENJOY',
    name: 'El valor del tiempo libre',
    shortName: 'Descansar también es avanzar',
    description: 'Recupera tus pasatiempos y disfruta tu tiempo libre sin culpa.',
    lessons: ['Descanso activo', 'Tus pasatiempos', 'Desconectar'],
    rate: [0, 0, 1, 1, 4],
    reviews: [{ name: 'Andrés Paredes', rate: 5, comment: 'Volví a tocar la guitarra.' }],
  },
  {
    area: 'ENJOY',
    name: 'Viajar con poco presupuesto',
    shortName: 'Conoce el mundo sin romper tus finanzas',
    description: 'Planea viajes increíbles cuidando tus finanzas: rutas, hospedaje y ahorro.',
    lessons: ['Elegir destino', 'Ahorrar para viajar', 'Hospedaje', 'Viajar ligero'],
    rate: [0, 0, 2, 5, 6],
    reviews: [
      { name: 'Valeria Ruiz', rate: 4, comment: 'Ya estoy ahorrando para mi próximo viaje.' },
    ],
  },
  {
    area: 'CONTRIBUTION',
    name: 'Voluntariado que inspira',
    shortName: 'Tu tiempo cambia vidas',
    // Its lessons are still being recorded: the one course without content.
    description:
      'Encuentra la causa que te mueve y empieza a contribuir en tu comunidad. Lecciones muy pronto.',
    lessons: [],
    rate: [0, 0, 0, 3, 4],
    reviews: [],
  },
  {
    area: 'CONTRIBUTION',
    name: 'Emprendimiento social',
    shortName: 'Negocios que ayudan',
    description: 'Diseña un proyecto que genere ingresos y, al mismo tiempo, un impacto positivo.',
    lessons: [
      'El problema',
      'Tu propuesta',
      'El modelo de negocio',
      'Medir el impacto',
      'Aliados',
      'Financiamiento',
      'Lanzamiento',
    ],
    rate: [0, 1, 1, 2, 3],
    reviews: [{ name: 'Ricardo Salas', rate: 4, comment: 'Inspirador y muy práctico.' }],
  },
  {
    area: 'HEALTH',
    name: 'Manejo del estrés',
    shortName: 'Calma en medio de la prisa',
    description:
      'Reconoce las señales del estrés y aprende técnicas para recuperar la calma. Curso nuevo.',
    lessons: [
      'Señales del estrés',
      'Respiración',
      'Pausas activas',
      'Pensamientos',
      'Tu plan de calma',
    ],
    rate: NO_RATING,
    reviews: [],
  },
];

/**
 * Takes the zero-based position and numbers from one, so index 0 gives `course-01` and index 25
 * gives `course-26`. The padding makes sorting the ids as text agree with catalogue order up to
 * `course-99`; index 99 would give `course-100`, which sorts before `course-11`.
 */
function courseId(index: number): string {
  return `course-${String(index + 1).padStart(2, '0')}`;
}

/** The catalogue, in the order the list endpoints page through it. */
export function buildCourses(context: SeedContext): Course[] {
  // Each call creates new course, lesson and review objects, so two seeds built with different
  // contexts do not share them. `index` is used twice here, for the id and for choosing clips,
  // which is why the entries must not be filtered or sorted before this step.
  return entries.map((entry, index) => {
    // Kept in a variable because the lesson ids are built on it, which makes them unique across
    // the whole catalogue and not just within one course.
    const id = courseId(index);
    // Clips are reused in rotation: the remainder keeps the index inside the six available. For
    // index 4 the introduction uses clip 4, and its fourth lesson (`lesson` 3) uses (4 + 3) % 6 =
    // 1, with id `course-05-video-4` and `sort` 4. The first lesson has the same clip as the
    // introduction, since adding 0 changes nothing. `rate` is copied so that changing a built
    // course's counts leaves the entries, and the shared `NO_RATING` array, as they were.
    return {
      id,
      name: entry.name,
      shortName: entry.shortName,
      description: entry.description,
      introImage: context.media(`images/courses/${coverOfArea[entry.area]}.jpg`),
      introVideo: context.video(clips[index % clips.length]),
      rate: [...entry.rate],
      videos: entry.lessons.map((title, lesson) => ({
        id: `${id}-video-${lesson + 1}`,
        title,
        video: context.video(clips[(index + lesson) % clips.length]),
        sort: lesson + 1,
      })),
      rating: entry.reviews.map((review) => ({ ...review, userId: reviewerIds[review.name] })),
    };
  });
}
