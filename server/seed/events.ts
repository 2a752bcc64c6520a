/*
 * Supplies a short list of events whose dates move with the seed's reference moment, so they stay
 * ahead of it whenever the seed is built. Texts are fixed, pictures are resolved through the
 * context, and likes are lists of demo account uids.
 */
import { demoUids } from './demoUids';
import { timestampAtHour } from './time';
import type { Event, SeedContext } from './types';

/** Coming events, dated from the moment the seed is built. */
export function buildEvents(context: SeedContext): Event[] {
  // `media` can be taken out of the context and called alone because it is an arrow function that
  // closes over the base address and does not use `this`.
  const { now, media } = context;
  // The tests require every date to be later than `now` and every uid in `likes` to belong to a
  // seeded account. An event without a link leaves the `link` key out, and the list must keep at
  // least one event with a link and one without.
  return [
    {
      id: 'event-taller-metas',
      title: 'Taller: planea tu año con intención',
      image: media('images/events/taller-metas.jpg'),
      description:
        'Un taller práctico para convertir tus sueños en metas claras para cada área de tu vida.',
      dateTime: timestampAtHour(now, 3, 18, 30),
      location: 'Centro Cultural Sendaro, Av. Reforma 120, Ciudad de México',
      content:
        'Trae tu libreta. Revisaremos tu círculo de vida, elegiremos tres áreas prioritarias y saldrás con un plan de 90 días.',
      link: 'https://www.example.com/eventos/taller-metas',
      likes: [demoUids.luis, demoUids.carla],
    },
    {
      id: 'event-carrera-5k',
      title: 'Carrera 5K de la comunidad',
      image: media('images/events/carrera.jpg'),
      description:
        'Corre, camina o trota con otros miembros de la comunidad. Todos los ritmos son bienvenidos.',
      dateTime: timestampAtHour(now, 10, 13, 0),
      location: 'Parque de los Venados, entrada principal',
      content: 'Registro a las 7:00, salida a las 7:30. Al final habrá fruta y agua para todos.',
      likes: [demoUids.ana],
    },
    {
      id: 'event-conferencia-liderazgo',
      title: 'Conferencia en línea: liderazgo que inspira',
      image: media('images/events/conferencia.jpg'),
      description: 'Cómo guiar a un equipo con el ejemplo, la escucha y metas compartidas.',
      dateTime: timestampAtHour(now, 17, 1, 0),
      location: '',
      content:
        'La conferencia se transmite en vivo; al final habrá una sesión de preguntas y respuestas.',
      link: 'https://www.example.com/eventos/liderazgo',
      likes: [],
    },
    {
      id: 'event-meditacion',
      title: 'Meditación guiada',
      image: media('images/events/meditacion.jpg'),
      description: 'Una hora para respirar, soltar la prisa y volver a ti.',
      dateTime: timestampAtHour(now, 24, 14, 0),
      location: '',
      content: 'Conéctate desde casa con ropa cómoda y un lugar tranquilo.',
      likes: [demoUids.sofia, demoUids.diego, demoUids.ana],
    },
  ];
}
