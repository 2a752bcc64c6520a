/*
 * Builds the demo teams with their members, notices and chat history, all dated from one moment,
 * `context.now`, so the data looks equally recent whenever it is built. Notices get a calendar
 * date as text through dueDateFrom, while chat lines go from ago through chat to timestampFrom and
 * end as epoch seconds. Within a team, records point at each other by user id: chat authors,
 * likers and notice creators are all accepted members of that team.
 */
import { localDateText } from '../src/timestamps';
import { demoUids } from './demoUids';
import { timestampFrom, type Offset } from './time';
import type { ChatMessage, SeedContext, Team } from './types';

const { ana, luis, carla, diego, sofia, nuevo } = demoUids;

/** The greeting the app posts when a team is created; it has no author. */
export function botGreeting(code: string): string {
  // The code goes in as given, in capitals for the teams below, whereas chat lower-cases it for
  // message ids. buildTeams pairs this text with a null user id as the oldest line of each chat.
  return `¡Bienvenidos a la comunidad ${code}! Este es su espacio para alentarse y compartir avances.`;
}

/**
 * Position carries the meaning: author or null, then text, then an offset that has to be negative
 * to lie in the past, which ago takes care of.
 */
type Line = [userId: string | null, message: string, ago: Offset];

/**
 * Ids come from a line's position, not its time, and nothing here sorts, so list lines oldest
 * first. Inserting one in the middle renumbers all that follow.
 */
function chat(code: string, now: Date, lines: Line[]): ChatMessage[] {
  // `ago` is the tuple's offset here and hides the helper of the same name. For EQUIPO1, index 0
  // gives `equipo1-msg-01`. Two digits keep ids in text order up to 99 lines; `msg-100` would sort
  // before `msg-11`.
  return lines.map(([userId, message, ago], index) => ({
    id: `${code.toLowerCase()}-msg-${String(index + 1).padStart(2, '0')}`,
    message,
    userId,
    createdAt: timestampFrom(now, ago),
  }));
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * A due date `days` after `now` on the backend's own calendar (its local date), the one notices
 * expire by, so a notice due today or yesterday is that in whatever zone the backend runs.
 */
export function dueDateFrom(now: Date, days: number): string {
  // The shift is made on the moment, and only the result becomes a date text; negative `days` go
  // back. With `now` at 15:00 on 10 June, 7 gives 17 June and -2 gives 8 June.
  return localDateText(new Date(now.getTime() + days * DAY));
}

/**
 * Turns a positive age into the negative offset that timestampFrom adds to `now`. The parts add
 * up, so more hours mean an older message: ago(13, 23) is 335 hours back, one hour after a
 * greeting at ago(14), and ago(13, 20) is three hours later still.
 */
const ago = (days: number, hours = 0, minutes = 0): Offset => ({
  days: -days,
  hours: -hours,
  minutes: -minutes,
});

/**
 * The teams differ in roles on purpose of coverage: luis is a plain member of EQUIPO1 but an
 * administrator of VENTAS, sofia is pending in EQUIPO1 yet runs CAMINANTES, and nuevo has only
 * pending requests. Each notice sets exactly one of `background` and `image`.
 */
export function buildTeams(context: SeedContext): Team[] {
  // `media` is called detached from the context, so an implementation of it cannot rely on `this`.
  const { now, media } = context;
  return [
    {
      code: 'EQUIPO1',
      name: 'Equipo Uno',
      prospecting: false,
      members: [
        { userId: ana, isAdmin: true, isAccepted: true },
        { userId: luis, isAdmin: false, isAccepted: true },
        { userId: diego, isAdmin: false, isAccepted: true },
        { userId: sofia, isAdmin: false, isAccepted: false },
      ],
      notices: [
        {
          id: 'equipo1-notice-1',
          title: 'Reto de la semana',
          message: 'Esta semana todos registramos nuestras metas cada noche. ¿Quién se apunta?',
          background: '#61C1C5',
          dueDate: dueDateFrom(now, 7),
          countLikes: true,
          likes: [luis, diego],
          createdBy: ana,
        },
        {
          id: 'equipo1-notice-2',
          title: 'Bienvenidos',
          message: 'Damos la bienvenida a los nuevos compañeros del equipo.',
          image: media('images/notices/bienvenida.jpg'),
          dueDate: dueDateFrom(now, 30),
          countLikes: false,
          likes: [],
          createdBy: ana,
        },
        // Already past its due date, so it is no longer listed.
        {
          id: 'equipo1-notice-3',
          title: 'Junta del lunes',
          message: 'Nos vemos el lunes a las 9:00 en la sala principal.',
          background: '#BD2B90',
          dueDate: dueDateFrom(now, -2),
          countLikes: true,
          likes: [diego],
          createdBy: ana,
        },
      ],
      chat: chat('EQUIPO1', now, [
        [null, botGreeting('EQUIPO1'), ago(14)],
        [ana, '¡Hola a todos! Qué gusto empezar este camino juntos.', ago(13, 23)],
        [luis, 'Hola, Ana. Yo ya hice mi autoevaluación 💪', ago(13, 20)],
        [diego, 'Yo también. Mi área más baja es finanzas 😅', ago(13, 19)],
        [ana, 'Para eso está el curso de finanzas personales, se los recomiendo.', ago(13, 18)],
        [luis, '¿Alguien va a la carrera 5K?', ago(2, 5)],
        [diego, '¡Yo voy!', ago(2, 4)],
        [ana, '👏👏👏', ago(0, 3)],
      ]),
    },
    {
      code: 'VENTAS',
      name: 'Ventas Norte',
      prospecting: true,
      members: [
        { userId: ana, isAdmin: true, isAccepted: true },
        { userId: luis, isAdmin: true, isAccepted: true },
        { userId: carla, isAdmin: false, isAccepted: true },
        { userId: nuevo, isAdmin: false, isAccepted: false },
      ],
      notices: [
        {
          id: 'ventas-notice-1',
          title: '¡Meta superada!',
          message: 'Superamos la meta de ventas del mes. Gracias a todo el equipo por el esfuerzo.',
          image: media('images/notices/ranking.jpg'),
          dueDate: dueDateFrom(now, 10),
          countLikes: true,
          likes: [carla, luis],
          createdBy: ana,
        },
        {
          id: 'ventas-notice-2',
          title: 'Cierre de mes',
          message: 'Recuerden registrar su prospección y su volumen todas las noches.',
          background: '#F2994A',
          dueDate: dueDateFrom(now, 5),
          countLikes: false,
          likes: [],
          createdBy: luis,
        },
        {
          id: 'ventas-notice-3',
          title: 'Reunión mensual',
          message: 'Revisaremos resultados y compartiremos buenas prácticas.',
          image: media('images/notices/reunion.jpg'),
          dueDate: dueDateFrom(now, 20),
          countLikes: true,
          likes: [],
          createdBy: ana,
        },
      ],
      // Enough history for three pages of ten.
      chat: chat('VENTAS', now, [
        [null, botGreeting('VENTAS'), ago(30)],
        [ana, 'Bienvenidos al equipo de ventas. Aquí compartimos avances diarios.', ago(29, 23)],
        [luis, 'Gracias, Ana. Hoy hice 8 llamadas de prospección.', ago(29, 20)],
        [carla, 'Yo cerré dos ventas 🎉', ago(29, 19)],
        [ana, '¡Excelente, Carla!', ago(29, 18)],
        [luis, '¿Alguien tiene un buen guion para la primera llamada?', ago(25, 6)],
        [carla, 'El del curso "Ventas con propósito" me funcionó muy bien.', ago(25, 5)],
        [luis, 'Lo reviso hoy, gracias.', ago(25, 4)],
        [ana, 'Recuerden registrar sus números cada noche.', ago(20, 3)],
        [carla, 'Listo ✅', ago(20, 2)],
        [luis, 'Semana difícil, pero seguimos.', ago(15, 7)],
        [ana, 'Ánimo, los resultados llegan con constancia.', ago(15, 6)],
        [carla, 'Hoy prospecté a 12 personas nuevas.', ago(12, 8)],
        [luis, '¡Récord!', ago(12, 7)],
        [ana, 'Mañana publico el ranking del mes.', ago(10, 4)],
        [carla, '😱', ago(10, 3)],
        [luis, 'Ya vi el aviso. ¡Felicidades a todos!', ago(9, 9)],
        [carla, 'Gracias por el apoyo, equipo.', ago(9, 8)],
        [ana, 'Esta semana vamos por más clientes nuevos.', ago(5, 5)],
        [luis, '¿Reunión el viernes?', ago(3, 4)],
        [ana, 'Sí, a las 10:00.', ago(3, 3)],
        [carla, 'Ahí estaré.', ago(1, 2)],
        [luis, 'Buenas noches, equipo 🌙', ago(0, 1)],
      ]),
    },
    // A team nobody of EQUIPO1 or VENTAS is in, to join by its code; its notices sit on both
    // sides of the expiry: one due today, one due yesterday.
    {
      code: 'CAMINANTES',
      name: 'Caminantes',
      prospecting: false,
      members: [
        { userId: sofia, isAdmin: true, isAccepted: true },
        { userId: nuevo, isAdmin: false, isAccepted: false },
      ],
      notices: [
        {
          id: 'caminantes-notice-1',
          title: 'Caminata de hoy',
          message: 'Salimos a las 18:00 desde el parque central.',
          background: '#2FB71C',
          dueDate: dueDateFrom(now, 0),
          countLikes: true,
          likes: [],
          createdBy: sofia,
        },
        {
          id: 'caminantes-notice-2',
          title: 'Caminata de ayer',
          message: 'Gracias a todos los que vinieron.',
          background: '#226C91',
          dueDate: dueDateFrom(now, -1),
          countLikes: true,
          likes: [sofia],
          createdBy: sofia,
        },
      ],
      chat: chat('CAMINANTES', now, [
        [null, botGreeting('CAMINANTES'), ago(6)],
        [sofia, '¡Bienvenidos, caminantes! Cada paso cuenta.', ago(5, 22)],
      ]),
    },
  ];
}
